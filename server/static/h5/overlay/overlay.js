// A stand-in operator page that calls each method of the overlay's channel through the app's bridge script and
// shows the app's reply.
const channel = (request) => window.lbjjBridge.call('webToAppChannel', JSON.stringify(request));

/**
 * Counts since the page was loaded. The number goes up without a reload, which shows that the same
 * page was brought back and not opened afresh.
 */
let shown = 0;
const showAgain = () => {
  shown += 1;
  document.getElementById('shown').textContent = `重新显示 ${shown} 次`;
};
// overlayBridge.js looks up these dotted names on window, so their spelling, the differing
// "showWebview" and "showWebView" included, has to stay exactly as it is. Both lead to the same
// counter.
window.WebInitCallbak = { showWebview: showAgain };
window.CocosWebInitPlug = { showWebView: showAgain, setMute: () => {} };

/**
 * An inline picture for the two methods that take image data in the request itself; the others
 * name a path.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The full set of card fields for the first share button. The share buttons after it send fewer or
 * other fields to the same method.
 */
const card = {
  sharePlatform: 1,
  businessType: 1,
  shareType: 10001,
  actionUrl: 'WebView_QiGuoMall',
  imageUrl: '/h5/overlay/card.png',
  title: '栖果优选',
  subTitle: '网页分享的卡片',
  nickName: '栖果商城',
  btnText: '去看看',
};
// Label, method, data: one button each.
const METHODS = [
  ['获取登录信息', 'getLoginUserInfo', {}],
  ['设备信息', 'getPhoneInfo', {}],
  ['电量', 'getBatteryLevel', {}],
  ['充电状态', 'getBatteryStatus', {}],
  ['写剪贴板', 'setClipBoard', { clipboardStr: '网页桥复制的文字' }],
  ['读剪贴板', 'getClipBoard', {}],
  ['拨打电话', 'callTelephone', { phone: '4008201888' }],
  ['分享卡片到聊天', 'share', card],
  ['分享图片到微信', 'share', { sharePlatform: 1, shareType: 10002, imageUrl: '/h5/overlay/card.png' }],
  ['分享商城卡片', 'share', { sharePlatform: 0, actionUrl: '/h5/webapp/shop/#/goods' }],
  ['分享比赛邀请', 'share', { sharePlatform: 0, data: JSON.stringify({ match_id: 0 }) }],
  ['分享Base64图片', 'shareBaseImage', { businessType: 1, shareType: 10002, baseImage: PICTURE }],
  ['收起页面', 'hidesWebView', { isShowWebView: true, isShowWindow: true }],
  ['收起并刷新', 'hidesAndRefreshWebView', { startRefresh: true }],
  ['关闭页面', 'closeWebView', {}],
  ['保存网络图片', 'saveImageToLocal', { url: '/h5/overlay/card.png' }],
  ['保存Base64图片', 'saveImageToBase', { base: PICTURE }],
  ['隐藏顶栏', 'hidesShowNavigationBar', { isShow: false }],
  ['显示顶栏', 'hidesShowNavigationBar', { isShow: true }],
  ['显示状态栏', 'hideShowStatusBar', { isShow: true }],
  ['移除浮窗', 'hideShowFloatingWindow', {}],
  ['清理缓存', 'clearCacheToWebView', { includeDiskFiles: true }],
  ['横屏', 'landscapeScreen', {}],
  ['竖屏', 'portraitScreen', {}],
  ['业务参数', 'getBusinessInfo', {}],
  ['编辑头像', 'selectEditImage', {}],
  ['扫码核销', 'openScan', {}],
  ['打开微信小程序', 'openWxMini', { path: 'pages/index/index' }],
  ['通知首页', 'notifyAppHome', {}],
  ['外部打开', 'openOtherUrl', { url: `${location.origin}/h5/overlay/` }],
  ['微信支付', 'gotoOriginalPayment', { prepayId: '' }],
  // The order is the one the page's address names ("?prepayId=").
  [
    '微信支付订单',
    'gotoOriginalPayment',
    () => ({ prepayId: new URLSearchParams(location.search).get('prepayId') ?? '' }),
  ],
  ['创建好友房', 'createFriendMatch', { wanfa: { game_type: 3, player_num: 4, round_num: 8 } }],
  ['打开游戏', 'h5OpenGamePage', { match_id: 9 }],
  ['打开侧栏', 'h5OpenSideBar', {}],
  ['打开任务中心', 'gameOpenH5Page', { webViewName: 'WebView_jz_TaskCenterIndex' }],
  ['联系客服', 'openChatRoom', { openServiceChat: 1 }],
  ['打开钱包页', 'openAppPage', { page: 'walletWithdraw' }],
  ['打开通用设置', 'openAppPage', { page: 'common' }],
  ['打开未知页面', 'openAppPage', { page: '/noSuchPage' }],
];

// Tokens stay off the screen: only whether they came.
const SECRET_KEYS = ['chatToken', 'token', 'imToken', 'zfuToken'];
/**
 * Only the login reply is masked. Its data is copied first, so the reply object keeps its real
 * values, and then each secret key is overwritten: a token of "abc" shows as 已收到, an empty or
 * absent one as 缺失. Other fields, and the replies of other methods, are shown as they came, so a
 * new token field has to be added to SECRET_KEYS.
 */
function shownReply(reply) {
  if (reply && reply.method === 'getLoginUserInfo' && reply.data) {
    const data = { ...reply.data };
    for (const key of SECRET_KEYS) data[key] = data[key] ? '已收到' : '缺失';
    return JSON.stringify({ ...reply, data });
  }
  return JSON.stringify(reply);
}

const result = document.getElementById('reply');
const list = document.getElementById('methods');
// Builds one button per entry, in the table's order. The same method may stand in several entries,
// since the label and the data tell them apart.
for (const [label, method, data] of METHODS) {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.addEventListener('click', async () => {
    // Written before the call, so a method the app does not answer leaves its name on screen as
    // still waiting.
    result.textContent = `等待应用应答：${method}`;
    // Data given as a function is worked out at each click, while plain data is the same object
    // every time. `channel` turns either into JSON, so only values that JSON can carry reach the
    // app.
    const reply = await channel({ method, data: typeof data === 'function' ? data() : data });
    result.textContent = `应用应答：${shownReply(reply)}`;
  });
  list.append(button);
}
