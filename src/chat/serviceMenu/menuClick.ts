import { JsonUtil } from '../../core/json/JsonUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { asString, type JsonMap } from '../../core/model/JsonReaders';
import { shareLinkUrl } from '../../kit/invite/shareFriendLinkUrl';
import { operatorPageAddress } from '../../kit/launcher/operatorOrigins';
import { LBToast } from '../../kit/toast/LBToast';
import { settings } from '../../settings';
import { type MenuLaunchers, type MenuUser, menuLaunchers } from './menuLaunchers';
import type { ServiceMenuModel } from './ServiceMenuModel';

export const PROMOTION_CENTRE_ID = '__UNI__9E42A5D';
export const PROMOTION_CENTRE_NAME = '推广中心';
const GUANDAN_APP_ID = '__UNI__3C1D7B0';
const GUANDAN_APP_NAME = '岚泊竞技';
const CONFIGURE_URL_OVERLAY = 'WebView_ConfigureUrl';

function originOf(url: string): string | null {
  try {
    const origin = new URL(url, window.location.href).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Pages of the goods-exchange web app open in the web view's mall mode (no navigation bar). */
function isMallPage(url: string): boolean {
  return url.includes(`${settings.goodsExchangeH5Base.replace(/\/+$/, '')}/#/`);
}

function openWebPage(data: JsonMap, launchers: MenuLaunchers, user: MenuUser): void {
  const url = asString(data.url);
  if (url === '') {
    LBToast.text('链接为空');
    return;
  }
  const address = launchers.webviewUrl(url, user);
  if (address === null) {
    LogUtil.w('菜单链接不是网页，未打开');
    return;
  }
  launchers.openWebview(address, isMallPage(address));
}

/** The user's token goes only to the mini-programs that may have it; the promotion centre takes the IM token. */
async function openMiniProgram(data: JsonMap, launchers: MenuLaunchers, user: MenuUser): Promise<void> {
  const appid = asString(data.appid);
  const page = asString(data.page);
  if (page === 'live') {
    launchers.joinLiveGame();
    return;
  }
  const appId = appid === '' ? GUANDAN_APP_ID : appid;
  const args: Record<string, unknown> = {};
  if (launchers.tokenMiniPrograms.includes(appId))
    args.token = appId === PROMOTION_CENTRE_ID ? user.imToken : user.unionid;
  if (page !== '') args.page = page;
  if (appId === PROMOTION_CENTRE_ID) {
    if (user.agentType === 'T') args.page = encodeURIComponent(`PromoterDetail?id=${user.uid}`);
    await launchers.openMiniProgram(appId, PROMOTION_CENTRE_NAME, args);
    return;
  }
  await launchers.openMiniProgram(appId, GUANDAN_APP_NAME, args);
}

/** Only routes of the app's table open; any other name is refused. */
async function openAppPage(data: JsonMap, launchers: MenuLaunchers): Promise<void> {
  const route = `/${asString(data.page)}`;
  if (!launchers.hasRoute(route)) {
    LBToast.text('页面路径异常');
    return;
  }
  try {
    await launchers.toNamed(route);
  } catch (error) {
    LogUtil.w(`菜单页面未打开 ${route}: ${String(error)}`);
    LBToast.text('页面路径异常');
  }
}

async function shareInvitation(launchers: MenuLaunchers, user: MenuUser): Promise<void> {
  const title = launchers.text('friendInvitedTitle').replace('%s', user.nickname);
  const link = shareLinkUrl({
    inviteCode: user.inviteCode || '0',
    nickname: user.nickname,
    userID: user.userId,
    faceURL: user.faceURL,
  });
  await launchers.shareToWechat(title, link);
}

/**
 * An overlay runs its page inside the app, so it may show only the operator's own pages; a page of the app's
 * own server is framed from the operator's origin, and judged there.
 */
function openOverlay(data: JsonMap, launchers: MenuLaunchers): void {
  const url = asString(data.url);
  const parameters = JsonUtil.objectOf(asString(data.parameters) || '{}');
  if (parameters === null) {
    LogUtil.w('菜单浮层参数不是 JSON 对象');
    return;
  }
  const origin = originOf(operatorPageAddress(url));
  if (url === '' || origin === null || !launchers.isOperatorOrigin(origin)) {
    LogUtil.w(`菜单浮层地址不在运营方页面内：${url}`);
    LBToast.text('暂不支持此操作');
    return;
  }
  const shown = launchers.showOverlay(CONFIGURE_URL_OVERLAY, {
    matchId: 0,
    roomId: 0,
    webUrlParameter: { ...parameters },
    highUrl: url,
  });
  if (!shown) LBToast.text('暂不支持此操作');
}

/** Performs a menu entry by its source; empty details only say "敬请期待", details that are no JSON do nothing. */
export async function menuClick(item: ServiceMenuModel, launchers: MenuLaunchers = menuLaunchers): Promise<void> {
  if (item.extend === '') {
    LBToast.text('敬请期待');
    return;
  }
  const data = JsonUtil.objectOf(item.extend);
  if (data === null) {
    LogUtil.w(`菜单 ${item.id} 的 extend 不是 JSON 对象`);
    return;
  }
  const user = launchers.user();
  switch (item.source) {
    case 0:
      return openWebPage(data, launchers, user);
    case 1:
      return openMiniProgram(data, launchers, user);
    case 2:
      return openAppPage(data, launchers);
    case 3:
      return shareInvitation(launchers, user);
    case 4:
      return openOverlay(data, launchers);
    default:
      LogUtil.d(`菜单 ${item.id} 的 source ${item.source} 无动作`);
  }
}
