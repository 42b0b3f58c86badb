import { chatRoutePath, chatTag } from '../../chat/api/chatTag';
import { openCardWebLink } from '../../chat/api/openCardWebLink';
import { LogUtil } from '../../core/log/LogUtil';
import { StringUtil } from '../../core/util/StringUtil';
import { CopyDialog } from '../../kit/dialog/CopyDialog';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { parametersInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { AuthService } from '../../session/auth/AuthService';
import { type CardButton, dataText, firstButton, parametersOf, textsOf } from '../../session/im/payload/cardEvents';
import type { serviceMsgModel } from '../../session/im/payload/serviceMsgModel';
import { settings } from '../../settings';
import { navigation, registry } from '../../toolkit';
import { homePorts } from '../homePorts';
import { GUANDAN_APP_ID, GUANDAN_APP_NAME } from '../league/LeagueStartController';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';

const PROMOTION_CENTRE_ID = '__UNI__9E42A5D';
const PROMOTION_CENTRE_NAME = '推广中心';
const ONLINE_MATCH_HOME = '/SportsCompetitionHome';
const ENDED_STATUSES = new Set([3, 4]);
const CLUB_USER_IDENTITY = 2;
const COPY_TOAST_DELAY_MS = 200;
const READ = 2;

/** Whether the card's red dot shows, and how a tap marks it read. */
export interface ReadMark {
  readonly isRead: boolean;
  markRead(): void;
}

const session = () => AuthService.storedAccount;
const imUser = () => registry.tryFind(AuthService)?.imUserInfo;

function openGuandanGame(): void {
  void homePorts.openUniApp(GUANDAN_APP_ID, GUANDAN_APP_NAME, { token: session()?.unionid ?? '' });
}

async function openChat(data: CardButton['data']): Promise<void> {
  const tag = chatTag(dataText(data, 'user_id'));
  await homePorts.registerChatRoom(tag);
  void navigation.offNamedUntil(chatRoutePath(tag), (route) => route.name === '/home');
}

/** Only the app's own two mini-programs get a token: any other would hold the user's session. */
function openNewPage(data: CardButton['data']): void {
  const union = dataText(data, 'union');
  const page = dataText(data, 'page');
  const matchId = dataText(data, 'match_id');
  const parameters = textsOf(parametersOf(data));
  const appId = union === '' ? GUANDAN_APP_ID : union;
  const args: Record<string, string> = {};
  if (appId === PROMOTION_CENTRE_ID) args.token = session()?.imToken ?? '';
  else if (appId === GUANDAN_APP_ID) args.token = session()?.unionid ?? '';
  if (page !== '') args.page = page;
  if (matchId !== '') args.match_id = matchId;
  if (Object.keys(parameters).length > 0) args.data = JSON.stringify(parameters);
  if (appId === PROMOTION_CENTRE_ID) {
    args.page = encodeURIComponent(page);
    void homePorts.openUniApp(PROMOTION_CENTRE_ID, PROMOTION_CENTRE_NAME, args);
    return;
  }
  void homePorts.openUniApp(appId, GUANDAN_APP_NAME, args);
}

function openOverlayWebPage(data: CardButton['data']): void {
  const url = dataText(data, 'url');
  const info = { ...parametersInfo(data.parameters == null ? {} : parametersOf(data)), highUrl: url };
  const key = url === settings.mahjongWebGameUrl ? 'WebView_VortaWebZfuZazOzure' : 'WebView_ConfigureUrl';
  WebOverlays.show(key, info);
}

/** Whether the user's club is one of the battle clubs of a league match (only a club user's can be). */
export async function getFounderState(matchId: number): Promise<boolean> {
  if (imUser()?.identity !== CLUB_USER_IDENTITY) return false;
  const clubs = await homePorts.matchBattleClubIds(matchId).catch(() => null);
  return clubs?.includes(session()?.userID ?? '') ?? false;
}

/** Opens an online league match's home unless it has ended. */
export async function checkOnLineGameView(data: CardButton['data']): Promise<void> {
  const id = dataText(parametersOf(data), 'id');
  const match = await homePorts.onlineMatchState(id);
  if (match.id === 0) return;
  if (ENDED_STATUSES.has(match.status)) {
    LBToast.text('比赛已结束');
    return;
  }
  await getFounderState(match.id);
  void navigation.toNamed(ONLINE_MATCH_HOME, { parameters: { id: String(match.id) } });
}

/** Only the app's own routes open, each through its guards; any other name is refused. */
async function openAppPage(data: CardButton['data']): Promise<void> {
  const named = dataText(data, 'page');
  const page = named.includes('/') ? named : `/${named}`;
  if (page === ONLINE_MATCH_HOME) {
    await checkOnLineGameView(data);
    return;
  }
  let parameters: Record<string, string>;
  try {
    parameters = textsOf(parametersOf(data));
  } catch {
    LBToast.text('页面路径异常');
    return;
  }
  if (!navigation.hasRoute(page)) {
    LBToast.text('页面路径异常');
    return;
  }
  void navigation.toNamed(page, { parameters, arguments: parameters });
}

function openRemind(data: CardButton['data']): void {
  const title = dataText(data, 'title');
  const content = dataText(data, 'content');
  const tip = dataText(data, 'tip');
  if (title === '' && content === '' && tip === '') return;
  const broken = StringUtil.breakWord(content);
  void CopyDialog.showConfirmDialog(
    broken,
    () => {
      void navigator.clipboard?.writeText(broken).catch(() => {});
      setTimeout(() => LBToast.text('已复制到剪切板'), COPY_TOAST_DELAY_MS);
    },
    tip,
    title,
  );
}

/** Runs one button's event; a "parameters" that is no JSON object stops it without a word. */
export async function runCardEvent({ event, data }: CardButton): Promise<void> {
  switch (event) {
    case 'contactCustomerService':
      return homePorts.openCustomer();
    case 'openWebview':
      return openCardWebLink(dataText(data, 'url'));
    case 'ajax':
      LBToast.text('暂不支持此操作');
      return;
    case 'openChat':
      return openChat(data);
    case 'openNewPage':
      return openNewPage(data);
    case 'openOverlayWebPage':
      return openOverlayWebPage(data);
    case 'openAppPage':
      return openAppPage(data);
    case 'openEndRecList': {
      const matchId = dataText(data, 'match_id');
      if (matchId === '') LBToast.text('暂无比赛成绩');
      else void navigation.toNamed('/seriviceAchievementsListView', { parameters: { match_id: matchId } });
      return;
    }
    case 'openRemind':
      return openRemind(data);
    // Known to the protocol, and left without an action on a card.
    case 'gdLeagueMatchInvite':
    case 'openWeChat_jj_balance':
      return;
    default:
      return openGuandanGame();
  }
}

/** A tap on a card or its button: an unread order card is marked read first, then its first button runs. */
export async function btnClick(message: serviceMsgModel, mark: ReadMark): Promise<void> {
  if (message.msgCategory === 'order' && message.status !== READ && !mark.isRead) {
    try {
      await ConversationTopMenuController.to.clearCountByType('order', { client_id: message.clientMsgID });
    } catch {
      // The button runs all the same.
    }
    mark.markRead();
  }
  // A notice without buttons only informs: it opens nothing.
  if (message.buttonList.length === 0) return;
  try {
    await runCardEvent(firstButton(message.buttonList));
  } catch (error) {
    LogUtil.i(`消息按钮未执行: ${error}`);
  }
}
