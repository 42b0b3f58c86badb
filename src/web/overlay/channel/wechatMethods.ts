/*
 * Carries a page's two WeChat requests to the channel ports: opening a mini program and paying for
 * an order. Both check their preconditions first and, when one fails, show a toast, set `state` to
 * -1 with a reason and stop before WeChat is called. For a payment the page supplies just a prepay
 * id; the order's signed parameters are fetched through the wallet API and reshaped for WeChat.
 */
import { I18n } from '../../../core/i18n/I18n';
import { asString, type JsonMap } from '../../../core/model/JsonReaders';
import { Preferences } from '../../../core/storage/Preferences';
import { LBToast } from '../../../kit/toast/LBToast';
import type { MiniProgramType, WechatPayOrder } from '../../../platform/wechat/WechatPort';
import { WalletApi } from '../../../wallet/api/WalletApi';
import { channelPorts } from './channelPorts';
import { dataText } from './dataReaders';
import type { WebInfo } from './WebInfo';

const NO_ORDER_DATA = '微信订单接口查询不到数据';

/** "open_wxmini_type": 0 the release, 1 the test version, anything else the preview. */
function miniProgramType(preference: number): MiniProgramType {
  if (preference === 0) return 0;
  return preference === 1 ? 1 : 2;
}

export async function openWxMini(request: WebInfo): Promise<void> {
  const path = dataText(request, 'path') ?? 'pages/index/index';
  if (!(await channelPorts.wechatInstalled())) {
    LBToast.text(I18n.installWeChat);
    request.state = -1;
    request.msg = '请先安装微信';
    return;
  }
  // On this path `state` and `msg` stay as they arrived in the request.
  await channelPorts.wechatLaunchMiniProgram(path, miniProgramType(Preferences.openWxminiType));
}

export async function gotoOriginalPayment(request: WebInfo): Promise<void> {
  const prepayId = dataText(request, 'prepayId') ?? '';
  if (prepayId === '') {
    LBToast.text('请输入订单号/无效订单号');
    request.state = -1;
    request.msg = '订单号为空';
    return;
  }
  const parameters = (await WalletApi.wxPay(prepayId))?.rawData;
  // No reply and an empty parameter map are treated alike, so an order without fields never
  // reaches WeChat.
  if (parameters === undefined || Object.keys(parameters).length === 0) {
    LBToast.text(NO_ORDER_DATA);
    request.state = -1;
    request.msg = NO_ORDER_DATA;
    return;
  }
  // The page hears only that WeChat has the payment; how it ended is the toast's.
  await channelPorts.wechatPay(payOrderOf(parameters), (response) => {
    // Code 0 shows nothing, and neither does an error whose text is empty.
    if (response.errCode !== 0 && response.errStr !== '') LBToast.fail(response.errStr);
  });
  // Set whatever `errCode` the callback receives; 0 here is no proof of payment.
  request.state = 0;
  request.msg = '成功';
}

/** The shop's pay parameters as WeChat takes them; without "appid" the build's own app id is used. */
function payOrderOf(parameters: JsonMap): WechatPayOrder {
  // An empty id leaves the `appId` key out altogether instead of passing an empty string.
  const appId = asString(parameters.appid);
  return {
    partnerId: asString(parameters.partnerid),
    prepayId: asString(parameters.prepayid),
    nonce: asString(parameters.noncestr),
    timestamp: asString(parameters.timestamp),
    sign: asString(parameters.sign),
    ...(appId === '' ? {} : { appId }),
  };
}
