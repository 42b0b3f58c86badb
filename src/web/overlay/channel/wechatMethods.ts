import { I18n } from '../../../core/i18n/I18n';
import { LogUtil } from '../../../core/log/LogUtil';
import { Preferences } from '../../../core/storage/Preferences';
import { LBToast } from '../../../kit/toast/LBToast';
import type { MiniProgramType } from '../../../platform/wechat/WechatPort';
import { channelPorts } from './channelPorts';
import { dataText } from './dataReaders';
import type { WebInfo } from './WebInfo';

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
  // The wallet has no order query for a WeChat prepay id yet: the page hears that nothing was found.
  LogUtil.w('微信订单接口未接入');
  LBToast.text('微信订单接口查询不到数据');
  request.state = -1;
  request.msg = '微信订单接口查询不到数据';
}
