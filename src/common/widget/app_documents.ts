// The app's own user agreement and privacy policy, carried by the module. The consent asks for
// them before any platform is chosen (a first start): then nothing of a platform is known and
// nothing may be sent to one, yet the trainee reads what they accept before accepting. Once a
// platform's configuration is kept, its own texts are shown instead.

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The user agreement, naming the app. */
export function appAgreementHtml(appName: string): string {
  const app = escapeHtml(appName);
  return `<h3>${app}用户协议</h3>
<p>欢迎使用${app}。${app}是继续教育与职业培训的学习客户端，您可以在其中选择所在的培训平台，登录后参加学习、考试、报名与缴费。请您在使用前仔细阅读本协议。</p>
<h4>一、服务内容</h4>
<p>${app}为您连接所选择的培训平台。课程、考试、证书、订单与发票等服务由该培训平台提供，其具体规则以该平台公布的协议与规定为准。</p>
<h4>二、账号</h4>
<p>您应使用本人真实信息注册和登录，妥善保管账号与密码，不得出借、转让账号。同一账号在其他设备登录时，本设备的登录将失效，需要重新输入密码登录。</p>
<h4>三、学习与考试纪律</h4>
<p>您应本人完成学习与考试。平台可能按其规定进行人脸核验、随堂抓拍或防作弊检查；未通过核验的学习记录可能不被认可。</p>
<h4>四、缴费</h4>
<p>付费课程与学习任务的价格、优惠与退款以培训平台的规定为准。支付由您设备上的支付服务完成，${app}不保存您的支付账户信息。</p>
<h4>五、协议的变更与终止</h4>
<p>本协议可能随服务调整而更新，更新后将在客户端内提示。您可以随时停止使用并申请注销账号。</p>`;
}

/** The privacy policy, naming the app. */
export function appPolicyHtml(appName: string): string {
  const app = escapeHtml(appName);
  return `<h3>${app}隐私政策</h3>
<p>我们非常重视您的个人信息和隐私保护。本政策说明${app}在您使用时如何处理您的个人信息。</p>
<h4>一、我们处理的信息</h4>
<p>登录与学习所需的信息：姓名、证件号码、手机号码、工作单位、地区、学习进度、考试答卷与成绩、订单与发票信息。这些信息发送给您所选择的培训平台，用于提供相应服务。</p>
<p>核验所需的信息：平台要求人脸核验时，经您同意调用摄像头采集的人脸图像，仅用于与您的证件照片比对。</p>
<h4>二、设备权限</h4>
<p>摄像头（人脸核验、扫码、拍摄证件照片）、相册（上传照片）、存储（离线课程）与网络。您可以在系统设置中关闭相应权限，关闭后相应功能将不可用。</p>
<h4>三、信息的保存与保护</h4>
<p>您的登录状态与设置保存在本设备上；密码保存在设备的安全存储中，不以明文保存。您的学习与账号信息保存在培训平台。</p>
<h4>四、统计服务</h4>
<p>只有在您同意本政策之后，${app}才会按平台的设置启动统计服务。</p>
<h4>五、您的权利</h4>
<p>您可以查询、更正您的个人资料，可以退出登录、清除缓存，也可以向所在培训平台申请注销账号。</p>
<p>您同意前，${app}不会向任何培训平台发送您的信息。</p>`;
}
