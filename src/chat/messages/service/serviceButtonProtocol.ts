import { openOfflineMatch } from '../../../competition/api/openOfflineMatch';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { LogUtil } from '../../../core/log/LogUtil';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import { StringUtil } from '../../../core/util/StringUtil';
import { CopyDialog } from '../../../kit/dialog/CopyDialog';
import { LBToast } from '../../../kit/toast/LBToast';
import { WebOverlays } from '../../../kit/webOverlay/WebOverlays';
import { parametersInfo } from '../../../platform/webOverlay/WebBusinessInfo';
import { AuthService } from '../../../session/auth/AuthService';
import { dataText, parametersOf, textsOf } from '../../../session/im/payload/cardEvents';
import { settings } from '../../../settings';
import { navigation, registry } from '../../../toolkit';
import { ChatApi } from '../../api/ChatApi';
import { ChatUtil } from '../../api/ChatUtil';
import { openCardWebLink } from '../../api/openCardWebLink';
import { chatPorts } from '../../chatPorts';
import { isChatOpenableRoute } from '../menu/chatOpenableRoutes';
import { shareLaunchers } from '../share/shareCardAction';

/** Which card runs the protocol: the service account's knows every event, a friend's a subset. */
export type ServiceCardKind = 'service' | 'friend';

/** What a button may change on its card: the answer of an application marks it done. */
export interface ServiceButtonHost {
  kind: ServiceCardKind;
  /** The application was answered by the button reading `answer`: the card's buttons turn grey for good. */
  markDone(answer: string): void;
  /** A friend's card: the name of the friend who sent it, which what it opens in the app's own look shows. */
  senderName?: string;
}

const GUANDAN_APP_ID = '__UNI__3C1D7B0';
const PROMOTION_CENTRE_ID = '__UNI__9E42A5D';
const ONLINE_MATCH_HOME = '/SportsCompetitionHome';
const LOCALE_GUANDAN_GAME = '/localeGuandanGameView';
const ENDED_STATUSES = new Set([3, 4]);
const COPY_TOAST_DELAY_MS = 200;

const FRIEND_EVENTS = new Set([
  'openWebview',
  'ajax',
  'openChat',
  'openNewPage',
  'openAppPage',
  'openEndRecList',
  'openRemind',
]);

const session = () => AuthService.storedAccount;
const imUser = () => registry.tryFind(AuthService)?.imUserInfo;
const parameterObject = (record: JsonMap, name: string): JsonMap => {
  const value = record[name];
  return isJsonMap(value) ? value : {};
};

/** Only the app's own mini-programs get a token: the card names the id, and any other would hold the session. */
function openMiniProgram(appId: string, name: string, args: Record<string, string>): void {
  const withToken = shareLaunchers.tokenMiniPrograms.includes(appId);
  if (withToken) args.token = appId === PROMOTION_CENTRE_ID ? (session()?.imToken ?? '') : (session()?.unionid ?? '');
  else delete args.token;
  void shareLaunchers.openMiniProgram(appId, name, args);
}

const openGuandanGame = () => openMiniProgram(GUANDAN_APP_ID, '岚泊竞技', {});

function openNewPage(p: JsonMap, kind: ServiceCardKind): void {
  const union = dataText(p, 'union');
  const page = dataText(p, 'page');
  const matchId = dataText(p, 'match_id');
  const data = textsOf(parametersOf(p));
  const args: Record<string, string> = {};
  if (page !== '') args.page = page;
  if (matchId !== '') args.match_id = matchId;
  if (Object.keys(data).length > 0) args.data = JSON.stringify(data);
  if (union !== PROMOTION_CENTRE_ID) {
    openMiniProgram(union === '' ? GUANDAN_APP_ID : union, '岚泊竞技', args);
    return;
  }
  if (kind === 'service') args.page = encodeURIComponent(page);
  else if (imUser()?.agentType === 'T') args.page = encodeURIComponent(`PromoterDetail?id=${imUser()?.uid ?? ''}`);
  openMiniProgram(PROMOTION_CENTRE_ID, '推广中心', args);
}

function openOverlayWebPage(p: JsonMap): void {
  const url = dataText(p, 'url');
  const info = { ...parametersInfo(p.parameters == null ? {} : parametersOf(p)), highUrl: url };
  WebOverlays.show(url === settings.mahjongWebGameUrl ? 'WebView_VortaWebZfuZazOzure' : 'WebView_ConfigureUrl', info);
}

async function checkOnLineGameView(p: JsonMap): Promise<void> {
  const match = await chatPorts.onlineMatchState(dataText(parametersOf(p), 'id'));
  if (match.id === 0) return;
  if (ENDED_STATUSES.has(match.status)) {
    LBToast.text('比赛已结束');
    return;
  }
  void navigation.toNamed(ONLINE_MATCH_HOME, { parameters: { id: String(match.id) } });
}

/** A referee goes to the judging page; a player entered in the match to it; anyone else to its sign-up page. */
async function checkLocaleGuandanGameView(p: JsonMap): Promise<void> {
  await openOfflineMatch(dataText(parametersOf(p), 'match_id'));
}

/** Only the pages a chat card may open; the service card hands the query over as the argument too. */
async function openAppPage(p: JsonMap, kind: ServiceCardKind): Promise<void> {
  const named = dataText(p, 'page');
  const page = named.includes('/') ? named : `/${named}`;
  if (kind === 'friend' && page === LOCALE_GUANDAN_GAME) return checkLocaleGuandanGameView(p);
  if (page === ONLINE_MATCH_HOME) return checkOnLineGameView(p);
  const decoded = parametersOf(p);
  const query = kind === 'service' ? textsOf(decoded) : strictTexts(decoded);
  if (!isChatOpenableRoute(page)) {
    LBToast.text('页面路径异常');
    return;
  }
  void navigation.toNamed(page, { parameters: query, arguments: kind === 'service' ? query : undefined });
}

/** The friend card takes text values only; another kind abandons the action. */
function strictTexts(map: JsonMap): Record<string, string> {
  for (const value of Object.values(map)) if (typeof value !== 'string') throw new TypeError('a value is not text');
  return map as Record<string, string>;
}

function openEndRecList(p: JsonMap): void {
  const matchId = dataText(p, 'match_id');
  if (matchId === '') LBToast.text('暂无比赛成绩');
  else void navigation.toNamed('/seriviceAchievementsListView', { parameters: { match_id: matchId } });
}

/** A friend's notice names him, so that it never passes for the platform's own. */
function openRemind(p: JsonMap, host: ServiceButtonHost): void {
  const title = dataText(p, 'title');
  const content = dataText(p, 'content');
  const tip = dataText(p, 'tip');
  if (title === '' && content === '' && tip === '') return;
  const copy = () => {
    void navigator.clipboard?.writeText(content).catch(() => {});
    setTimeout(() => LBToast.text('已复制到剪切板'), COPY_TOAST_DELAY_MS);
  };
  const sender = host.kind === 'friend' ? (host.senderName ?? '') : undefined;
  void CopyDialog.showConfirmDialog(StringUtil.breakWord(content), copy, tip, title, sender);
}

/** Answers the application the card carries; the server checks the user may answer it. */
async function leagueClickToAgree(record: JsonMap, host: ServiceButtonHost): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const invite = record.gdLeagueMatchInvite;
  if (!isJsonMap(invite)) {
    LBToast.text('数据缺失');
    return;
  }
  const handleType = typeof invite.handle_type === 'string' ? invite.handle_type : '';
  const recordId = typeof invite.record_id === 'number' && Number.isInteger(invite.record_id) ? invite.record_id : 0;
  if (handleType === '' || recordId === 0) {
    LBToast.text('数据缺失');
    return;
  }
  LBToast.loading({ text: '操作中' });
  const answer = /^-?\d+$/.test(handleType.trim()) ? Number.parseInt(handleType, 10) : 0;
  const reply = await ChatApi.postHandleApply(recordId, answer);
  LBToast.closeAll();
  if (reply.isSucceed) {
    host.markDone(typeof record.text === 'string' ? record.text : '');
    LBToast.text('操作成功');
  } else {
    LBToast.text(reply.msg);
  }
}

function openWeChatBalance(record: JsonMap): void {
  const page = dataText(parameterObject(record, 'openAppPage'), 'page');
  if (page !== '') void chatPorts.openWeChatMiniProgram(page).catch(() => {});
}

async function dispatch(record: JsonMap, host: ServiceButtonHost): Promise<void> {
  const named = typeof record.event === 'string' ? record.event : '';
  // The friend card knows a subset; every other event is the default there.
  const event = host.kind === 'friend' && !FRIEND_EVENTS.has(named) ? '' : named;
  const p = parameterObject(record, event);
  switch (event) {
    case 'contactCustomerService':
      return HttpUtil.openCustomer2();
    case 'openWebview':
      return openCardWebLink(dataText(p, 'url'));
    case 'ajax':
      LBToast.text('暂不支持此操作');
      return;
    case 'openChat':
      return ChatUtil.toSingleChat(dataText(p, 'user_id'));
    case 'openNewPage':
      return openNewPage(p, host.kind);
    case 'openOverlayWebPage':
      return openOverlayWebPage(p);
    case 'openAppPage':
      return openAppPage(p, host.kind);
    case 'openEndRecList':
      return openEndRecList(p);
    case 'openRemind':
      return openRemind(p, host);
    case 'gdLeagueMatchInvite':
      return leagueClickToAgree(record, host);
    case 'openWeChat_jj_balance':
      return openWeChatBalance(record);
    default:
      return openGuandanGame();
  }
}

/**
 * Runs one button record of a service card: the event names what it does and its parameter object how. A
 * "parameters" that is no JSON object, or a value of the wrong kind, abandons the action without a word.
 */
export async function btnClick(record: unknown, host: ServiceButtonHost): Promise<void> {
  try {
    await dispatch(isJsonMap(record) ? record : {}, host);
  } catch (error) {
    LogUtil.i(`service button not run: ${String(error)}`);
  }
}
