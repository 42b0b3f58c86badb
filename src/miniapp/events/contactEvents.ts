/*
 * Handlers for requests a mini-program sends to the app around it: buzz, dial, keep a match card,
 * open the customer service or start a WeChat mini-program. Those that need parameters check them
 * first through the eventData helpers and answer state -1 when one is missing. Dialing and
 * collecting report their outcome through uniReply, where state 0 means success; the other
 * handlers send no reply from here. The module keeps no state between calls.
 */
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { Preferences } from '../../core/storage/Preferences';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { Haptics } from '../../platform/haptics/Haptics';
import type { MiniProgramType } from '../../platform/wechat/WechatPort';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { ImMessage } from '../../session/im/ImMessage';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { settings } from '../../settings';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { dataText, present, textParam } from './eventData';
import { uniEventPorts } from './eventPorts';
import { uniReply } from './uniReply';

const MATCH_CARD_TYPE = 10001;
const MATCH_CARD_MSG_TYPE = 12;
const FAVOURITE_CONTENT_TYPE = 110;
const WECHAT_PAGE = 'pages/index/index';
const WECHAT_TAP_WINDOW_MS = 1000;

/** "hapticFeedback": a short buzz, no reply. */
export function hapticFeedback(_message: UniMessage): Promise<void> {
  return Haptics.impact('light');
}

/** "makePhoneCall", "callTelephone": the dialer with the number; the state tells whether it opened. */
export async function makePhoneCall(message: UniMessage): Promise<void> {
  const phone = textParam(message, 'phone');
  if (phone === null) {
    LBToast.fail(dataText(message));
    return uniReply(message, -1, { message: 'phone == null' });
  }
  // The call is awaited first because its result becomes the state: true gives 0, false gives -1,
  // with no message text either way.
  await uniReply(message, (await UrlLauncherUtil.call(phone)) ? 0 : -1);
}

/** "collection": a match card in the user's favourites. */
export async function collectionClick(message: UniMessage): Promise<void> {
  // An explicit null counts as missing too, so a card is built only when both values exist.
  if (!present(message, 'source') || !present(message, 'actionUrl')) {
    LBToast.fail(dataText(message));
    return uniReply(message, -1, { message: 'data == null || source == null|| actionUrl == null' });
  }
  // Declared outside the try so that the replies below stay out of it: an error while replying is
  // not logged as a collection error.
  let code: number;
  try {
    const card = new ShareMsgModel({
      source: textParam(message, 'source'),
      actionUrl: textParam(message, 'actionUrl'),
      avatarUrl: settings.appIconUrl,
      type: MATCH_CARD_TYPE,
      title: settings.collectionCardTitle,
      msgType: MATCH_CARD_MSG_TYPE,
      btnText: '查看比赛',
    });
    const saved = await ImMessage.createShareCardMessage(card);
    code = (await MeApi.addCollectMsg(JSON.stringify(saved.toJson()), FAVOURITE_CONTENT_TYPE)).code;
  } catch (error) {
    LogUtil.w(`collection error: ${String(error)}`);
    // Building the card, wrapping it in an IM message and storing it all end here on an error,
    // with a log line and no reply.
    return;
  }
  // Both 200 and 0 count as stored; any other code, such as 500, answers -1.
  if (code === 200 || code === 0) await uniReply(message, 0, { message: '收藏成功' });
  else await uniReply(message, -1, { message: '收藏失败' });
}

/** "pelunToChat": the customer service, as the me tab opens it. */
export function openChat(_message: UniMessage): Promise<void> {
  return uniEventPorts.openCustomer();
}

/** "open_wxmini_type": 0 the release, 1 the test version, anything else the preview. */
function wechatVersion(preference: number): MiniProgramType {
  // A stored 0 or 1 passes through unchanged, while 5 or -1 both become 2.
  if (preference === 0 || preference === 1) return preference;
  return 2;
}

/** "openWxMiniPrograms": the maker's WeChat mini-program, at most once a second. */
export async function openWxMiniPrograms(_message: UniMessage): Promise<void> {
  // Checked ahead of the click guard, so a tap without WeChat shows the toast and does not use up
  // the one-second window.
  if (!(await WechatSdk.isWeChatInstalled())) {
    LBToast.text(tr('installWeChat'));
    return;
  }
  const miniProgramType = wechatVersion(Preferences.openWxminiType);
  NonRepeatableClick.checkClick(
    () =>
      WechatSdk.port.launchMiniProgram({
        username: settings.wechatMatchMiniProgramId,
        path: WECHAT_PAGE,
        miniProgramType,
      }),
    { debounceDuration: WECHAT_TAP_WINDOW_MS },
  );
}
