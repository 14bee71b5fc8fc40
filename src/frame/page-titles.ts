import type { PageName } from './pages.ts';

/** Document titles of the pages that have one of their own. */
export const PAGE_TITLES: Partial<Record<PageName, string>> = {
  index: '首页',
  index_login: '登录页面',
  index_company: '菜谱公司',
  index_search_filter: '详细分类',
  index_subject_detail: '专题详情',
  dish_detail: '菜品详情',
  user_setting: '设置',
  user_setting_feedback: '意见反馈',
  user_setting_service: '服务协议',
  user_setting_privacy: '隐私政策',
  user_upload: '我的上传',
  maker_picture: '选择图片',
  maker_editor: '编辑页面',
  user_share: '分享app',
  user_address: '收货地址',
  user_address_edit: '编辑地址',
  user_order_maker: '确认订单',
  user_order_detail: '订单详情',
  yunscreen_list: '我的云屏',
  yunprogram_list: '我的云菜谱',
  yunrecipe_list: '云菜谱',
  yunrecipe_detail: '云菜谱模版详情',
  index_scan: '扫码',
};
