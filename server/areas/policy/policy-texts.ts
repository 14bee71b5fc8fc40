// The demo policy texts, written for this stand-in server.
export const SERVICE_AGREEMENT = {
  title: '服务协议',
  content:
    '<p>欢迎使用<strong>TessoliAPP</strong>。本协议是您与本应用之间就使用图库、设计制作、印制下单及云屏服务所订立的约定。</p>' +
    '<p>您上传的图片与视频应为您本人拍摄或已获授权；因使用他人素材产生的纠纷由上传者自行承担。</p>' +
    '<p>订单在支付成功后开始制作，制作完成的印品不支持无理由退换。</p>' +
    '<p>更多说明请访问<a href="https://www.tessoli.example/help/service">帮助中心</a>。</p>',
};

/**
 * The content is HTML joined from one paragraph per line. `seedPolicies` copies it only into an
 * empty `policies` table, so a later edit here does not reach a database that already holds a
 * policy.
 */
export const PRIVACY_POLICY = {
  title: '隐私政策',
  content:
    '<p>我们重视您的隐私。为提供登录与下单服务，我们会收集您的<strong>手机号码</strong>和收货地址。</p>' +
    '<p>您上传的素材仅用于您本人的设计与印制，未经您同意不会向第三方公开。</p>' +
    '<p>您可以在“我的设置”中注销账号，注销后我们将删除您的个人信息。</p>' +
    '<p>完整条款请见<a href="https://www.tessoli.example/help/privacy">隐私说明</a>。</p>',
};
