// What the order detail shows and allows in each order state.
interface StateView {
  title: string;
  text: string;
  header: string;
  colour: string;
}

export const STATE_VIEWS: Readonly<Record<number, StateView>> = {
  0: { title: '待支付，请您完成付款操作', text: '订单已经提交，请在0小时23分内完成支付，超时订单将自动取消', header: '请先支付订单', colour: '#FA5E37' },
  1: { title: '已支付, 待发货', text: '订单已经支付，制作人员正在加紧为您印刷，1-3个工作日内印刷完成立即寄送到您手中', header: '订单已经支付，待发货', colour: '#FCB819' },
  2: { title: '已发货', text: '订单已发货，您的商品正在飞奔向您，请保持电话畅通，邮件寄出后15天内自动收货哦', header: '查看物流信息', colour: '#2DC183' },
  3: { title: '订单已完成', text: '您的订单已完成，感谢您的对Tessoli的信任！我们竭诚为您服务', header: '查看物流信息', colour: '#2d89c1' },
  4: { title: '订单已取消', text: '您的订单已取消，如果需要重新下单，请到制作中一键生成制作哦', header: '订单已取消', colour: '#FA5E37' },
  5: { title: '订单已删除', text: '您的订单已删除，如果需要重新下单，请到制作中一键生成制作哦', header: '订单已删除', colour: '#8a8a8a' },
};

/** The pay method name of the server's code: "1" is Alipay, anything else WeChat Pay. */
export const payMethodOf = (code: unknown): 'wechatpay' | 'alipay' => (String(code) === '1' ? 'alipay' : 'wechatpay');

/** States whose header opens the parcel tracking. */
export const hasTracking = (status: number): boolean => status === 2 || status === 3;
