import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { MessageStatus } from '../../platform/im/wire';
import { ChatSendUtil } from '../../session/chat/ChatSendUtil';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMP } from '../unimp/UniMP';
import { actionPorts } from './actionPorts';
import { clearBackgroundGameCheck, passes, requestData, sendReply, shownValue, type ValueCheck } from './actionReply';
import { type BaseAction, launchBackQuery } from './BaseAction';
import { openBackLink, partnerLinkAllowed } from './backLink';
import type { LinkParameters } from './LinkParameters';
import { ReceiveTicket } from './ReceiveTicket';

const GAME_CARD = 10001;
const PICTURE = 10002;
const WEB_PAGE = 10003;
const IN_APP = 0;
const WECHAT = 1;
const DIRECT_SEND = 2;
const GIVE_TICKET = 2;
/** WeChat answers nothing the app can wait for: the success reply waits for the user to come back. */
const SHARE_SETTLE_MS = 1000;
const URL_ERROR = 'url异常';

type Data = Record<string, unknown>;

/** The mini-programs' ticket gifts; their host keeps the ticket it fetched last. */
const uniTickets = new ReceiveTicket();

function wrongKind(key: string): never {
  throw new TypeError(`${key} has the wrong kind of value`);
}

function text(data: Data, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') wrongKind(key);
  return value;
}

function integer(data: Data, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) wrongKind(key);
  return value;
}

/** An integer, or a text holding one; a text that is none gives nothing. */
function shareTypeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A user or group id; the text "null" counts as none. */
const target = (data: Data, key: string) => {
  const id = text(data, key);
  return id && id !== 'null' ? id : null;
};

/** The reply, then the sender in front again, opened afresh with the session's tokens. */
async function replyAndBringBack(request: UniMessage, ok: boolean, message: string): Promise<void> {
  await sendReply(request, { state: ok ? 0 : -1, message });
  clearBackgroundGameCheck();
  await UniMP.instance.openExistUniApp(request.appId ?? '');
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A web page or a picture to WeChat; the success reply goes out when the user comes back to the app. */
async function wechatShare(request: UniMessage, data: Data, shareType: number | null, host: BaseAction) {
  const done = (ok: boolean, message: string) => replyAndBringBack(request, ok, message);
  const imageUrl = text(data, 'imageUrl');
  if (!imageUrl) return done(false, 'imageUrl == null');
  let shared: Awaited<ReturnType<typeof actionPorts.wechatShare>> = { ok: true };
  if (shareType === WEB_PAGE) {
    const title = text(data, 'title');
    if (!title) return done(false, 'title == null');
    if (!(await actionPorts.wechatInstalled())) {
      LBToast.text(tr('installWeChat'));
      return done(false, tr('shareFail'));
    }
    const url = text(data, 'actionUrl') ?? '';
    const description = text(data, 'subTitle') ?? '';
    shared = await actionPorts.wechatShare({ kind: 'webPage', imageUrl, title, url, description });
  } else if (shareType === PICTURE) {
    shared = await actionPorts.wechatShare({ kind: 'image', imageUrl });
  }
  if (!shared.ok && shared.addressError) {
    LBToast.fail(URL_ERROR);
    await delay(SHARE_SETTLE_MS);
    return done(false, URL_ERROR);
  }
  if (!shared.ok) return done(false, shared.text);
  await delay(SHARE_SETTLE_MS);
  host.resumeCallbacks.push(() => void done(true, tr('shareSuccess')));
}

function cardOf(data: Data, shareType: number | null): ShareMsgModel {
  return new ShareMsgModel({
    source: text(data, 'source'),
    launchUrl: text(data, 'launchLink'),
    actionUrl: text(data, 'actionUrl'),
    type: shareType,
    avatarUrl: text(data, 'imageUrl'),
    nickName: text(data, 'nickName'),
    data: text(data, 'data'),
    btnText: text(data, 'btnText'),
    subTitle: text(data, 'subTitle'),
    title: text(data, 'title'),
  });
}

function ticketIdOf(data: Data): string {
  try {
    const decoded: unknown = JSON.parse(text(data, 'data') ?? '');
    const id = typeof decoded === 'object' && decoded !== null ? (decoded as Data).ticket_id : undefined;
    return typeof id === 'string' ? id : String(id ?? '');
  } catch {
    return '';
  }
}

/** A card into one of the user's chats, a ticket to a friend. */
async function chatShare(request: UniMessage, data: Data, shareType: number | null, businessType: number | null) {
  const done = async (ok: boolean, bringBack: boolean) => {
    const message = tr(ok ? 'shareSuccess' : 'shareFail');
    if (bringBack) await replyAndBringBack(request, ok, message);
    else await sendReply(request, { state: ok ? 0 : -1, message });
  };
  if (businessType !== null) {
    if (businessType === GIVE_TICKET) await done(await uniTickets.shareTicket(ticketIdOf(data)), true);
    return;
  }
  const card = cardOf(data, shareType);
  const userId = target(data, 'userId');
  const groupId = target(data, 'groupId');
  if (userId === null && groupId === null) {
    const result = await actionPorts.chooseOneChat(card);
    // Anything but a boolean: the user stayed in the app, and the game waits for nothing.
    if (typeof result === 'boolean') await done(result, true);
    return;
  }
  let sent: Awaited<ReturnType<typeof ChatSendUtil.sendShareMessage>>;
  try {
    sent = await ChatSendUtil.sendShareMessage(card, groupId, userId);
  } catch (error) {
    LogUtil.w(`分享消息未发出: ${String(error)}`);
    sent = undefined;
  }
  await done(sent?.status === MessageStatus.sent, false);
}

async function uniShare(message: UniMessage, host: BaseAction): Promise<void> {
  const data = requestData(message);
  if (!data) return;
  const businessType = integer(data, 'businessType');
  const shareType = shareTypeOf(data.shareType);
  if (businessType === null && shareType === null) {
    LBToast.fail(`shareType == ${shownValue(data.shareType)}`);
    return;
  }
  const platform = integer(data, 'sharePlatform');
  if (businessType === null && platform === null) {
    LBToast.fail(`sharePlatform == ${shownValue(platform)}`);
    return;
  }
  if (shareType === GAME_CARD && !text(data, 'actionUrl')) {
    LBToast.fail(`actionUrl == ${shownValue(data.actionUrl)}`);
    return;
  }
  if (message.launchApp === DIRECT_SEND && target(data, 'userId') === null && target(data, 'groupId') === null) {
    LBToast.fail('launchApp == 2, 必须传userId或者groupId');
    return;
  }
  if (businessType === null && platform !== IN_APP) {
    if (platform === WECHAT) await wechatShare(message, data, shareType, host);
    return;
  }
  await chatShare(message, data, shareType, businessType);
}

/** Shares asked for by a mini-program or an outside app. */
export class SharedAction {
  /** A mini-program's "share" or "pelunShare"; a value of the wrong kind ends it without a reply. */
  static async startUniShare(message: UniMessage, host: BaseAction = UniMP.instance): Promise<void> {
    try {
      await uniShare(message, host);
    } catch (error) {
      LogUtil.w(`分享请求无效: ${String(error)}`);
    }
  }

  /** A deep link's "share": a card into a chat, then the answer to the partner's link. */
  static async startAppShare(parameters: LinkParameters): Promise<void> {
    const { ac, ty, a_url: actionUrl, ll } = parameters;
    const checks: ValueCheck[] = [
      ['ac', ac, ac === 'share'],
      ['ty', ty, !!ty],
      ['a_url', actionUrl, ty !== String(GAME_CARD) || !!actionUrl],
      ['ty', '不是数字', /^\d+$/.test(ty ?? '')],
      // The card's own link and the answer both go to "ll": a foreign one gets neither.
      ['ll', ll, !ll || partnerLinkAllowed(ll)],
    ];
    if (!passes(checks) || !ty) return;
    const link = ll ?? '';
    const card = new ShareMsgModel({
      type: Number(ty),
      actionUrl: actionUrl ?? '',
      avatarUrl: parameters.f_url ?? '',
      nickName: parameters.nn ?? '',
      title: parameters.t ?? '',
      source: parameters.sc ?? '',
      launchUrl: link,
      data: parameters.data ?? '',
      subTitle: parameters.subTitle ?? '',
      btnText: parameters.btnText ?? '',
    });
    const result = await actionPorts.chooseOneChat(card);
    if (typeof result === 'boolean' && link !== '') await openBackLink(link, launchBackQuery('share', result));
  }
}
