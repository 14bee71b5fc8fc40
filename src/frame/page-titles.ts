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
  lightbox_temp: '灯箱片模版',
  lightbox_preview: '灯箱片预览',
  lightbox_record: '我的灯箱片',
  user_share: '分享app',
};
