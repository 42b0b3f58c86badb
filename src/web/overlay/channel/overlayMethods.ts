import { LogUtil } from '../../../core/log/LogUtil';
import { SystemUi } from '../../../platform/webOverlay/SystemUi';
import { businessInfoToJson } from '../../../platform/webOverlay/WebBusinessInfo';
import { CustomOverlayLoading } from '../CustomOverlayLoading';
import { overlayPorts } from '../overlayPorts';
import { GAME_KEY, webTypeConfig } from '../WebOverlayConfig';
import { channelPorts } from './channelPorts';
import { dataFlag, dataText, hasData } from './dataReaders';
import type { CallingOverlay } from './overlayRegistry';
import type { WebInfo } from './WebInfo';

const SHOP_KEY = 'WebView_QiGuoMall';
const GAME_CLOSE_DELAY_MS = 1000;
const FRIEND_ROOM_CLOSE_DELAY_MS = 2000;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function hidesWebView(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  await overlay.hide(request);
}

export async function hidesAndRefreshWebView(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  const reloadUrl = dataText(request, 'reloadUrl') ?? '';
  const startRefresh = dataFlag(request, 'startRefresh', false);
  const isShowWindow = dataFlag(request, 'isShowWindow', true);
  overlay.view?.hidesAndRefreshWebView(isShowWindow, reloadUrl, startRefresh);
}

export async function closeWebView(_request: WebInfo, overlay: CallingOverlay): Promise<void> {
  await overlay.close();
  checkRefreshData(overlay.key);
}

/** After the shop overlay the merchant home's rights totals are read again; other overlays change none. */
export function checkRefreshData(key: string): void {
  if (key === SHOP_KEY) channelPorts.refreshShopRights();
}

export async function hidesShowNavigationBar(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  overlay.view?.hidesShowNavigationBar(dataFlag(request, 'isShow', false));
}

export async function hideShowStatusBar(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  overlay.view?.hideShowStatusBar(dataFlag(request, 'isShow', false));
}

export async function hideShowFloatingWindow(_request: WebInfo, overlay: CallingOverlay): Promise<void> {
  if (overlay.view) overlayPorts.removeBubble(overlay.key);
}

/** A browser keeps no cache of a frame's own that the app could clear: the call is logged and ends. */
export async function clearCacheToWebView(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  dataFlag(request, 'includeDiskFiles', false);
  if (!overlay.view?.frame) return;
  LogUtil.d('=======WebBusinessController=================clearCacheToWebView=================================');
}

export function landscapeScreen(): void {
  LogUtil.d('切换横屏=======WebBusinessController=================landscapeScreen=================================');
  SystemUi.setOrientation('landscape');
}

export function portraitScreen(): void {
  LogUtil.d('切换竖屏=======WebBusinessController=================portraitScreen=================================');
  SystemUi.setOrientation('portrait');
}

export async function getBusinessInfo(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  const view = overlay.view;
  if (view) request.data = businessInfoToJson(view.getBusinessInfo());
}

/** Swipes never move a frame's history in a browser: there is nothing to switch off but the log says so. */
export async function notifyAppHome(_request: WebInfo, overlay: CallingOverlay): Promise<void> {
  if (!overlay.view?.frame) return;
  await later(0);
  LogUtil.i('限制右滑手势');
}

export async function h5OpenGamePage(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  const info = { matchId: 0, roomId: 0, webUrlParameter: request.data, highUrl: '' };
  await overlay.registry.showOverlay(GAME_KEY, info);
  setTimeout(() => void overlay.registry.closeOneWebOverlay(overlay.key), GAME_CLOSE_DELAY_MS);
}

/**
 * A friend room of the page's "wanfa" settings: the loading box shows while the mahjong home makes it; once its
 * game is entered the box closes and, a little later, this overlay. The page has its reply at once.
 */
export function createFriendMatch(request: WebInfo, overlay: CallingOverlay): void {
  LogUtil.d(`goBack--args=js方传递过来的参数============================${JSON.stringify(request.data)}`);
  CustomOverlayLoading.showCustomOverlayLoading();
  const settings = JSON.stringify(request.data.wanfa ?? null);
  void channelPorts.createFriendRoom(settings).then((entered) => {
    if (!entered) return;
    CustomOverlayLoading.closeCustomOverlayLoading();
    setTimeout(() => void overlay.registry.closeOneWebOverlay(overlay.key), FRIEND_ROOM_CLOSE_DELAY_MS);
  });
}

export async function h5OpenSideBar(): Promise<void> {
  channelPorts.openSideBar();
}

/** Opens only a key of the overlay table: a page cannot name another address through it. */
export async function gameOpenH5Page(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  const key = dataText(request, 'webViewName');
  if (key === null) {
    LogUtil.d('游戏打开h5页面失败，webViewName为空');
    return;
  }
  if (!webTypeConfig().has(key)) {
    LogUtil.w(`游戏打开h5页面失败，无此页面 ${key}`);
    return;
  }
  await overlay.registry.showOverlay(key);
}

export async function openChatRoom(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  request.data.isShowWindow = false;
  await overlay.hide(request);
  if (!hasData(request, 'openServiceChat')) {
    LogUtil.d('h5页面打开聊天室失败');
    return;
  }
  await channelPorts.goServiceChat();
}
