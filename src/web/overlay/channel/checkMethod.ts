/*
 * Connects the method name in a page's request to the code that carries it out. checkMethod looks
 * the name up in a fixed table and runs the entry with the request and the calling overlay. The
 * entries write their results into that same request, which is then returned as the reply. Two
 * wrappers adapt entries whose outcome is not written there directly: one turns a boolean into the
 * state, the other lets the work go on behind the reply.
 */
import { WebShareAction } from '../share/WebShareAction';
import * as device from './deviceMethods';
import * as images from './imageMethods';
import { getLoginUserInfo } from './loginUserInfo';
import * as overlayCalls from './overlayMethods';
import type { CallingOverlay } from './overlayRegistry';
import { openAppPage, openOtherUrl } from './pageMethods';
import { openScan } from './scanWriteOff';
import { selectEditImage } from './selectEditImage';
import type { WebInfo } from './WebInfo';
import * as wechat from './wechatMethods';

/**
 * A method returns nothing: its result is what it changes on `request`. Code that builds a new
 * object instead would lose its answer.
 */
type Method = (request: WebInfo, overlay: CallingOverlay) => Promise<void> | void;

/**
 * Both share calls get a new action for the overlay that asked, so one share leaves no state for
 * the next.
 */
const shared = (request: WebInfo, overlay: CallingOverlay, base: boolean) => {
  const action = new WebShareAction(overlay);
  return base ? action.shareBaseClick(request) : action.share(request);
};

/** A method whose reply says 1 for done and 0 for not. */
const answered =
  (run: (request: WebInfo, overlay: CallingOverlay) => Promise<boolean>): Method =>
  async (request, overlay) => {
    // The state is set only after the run has ended. If it rejects, the state stays as the page
    // sent it and the error passes on to the caller.
    request.state = (await run(request, overlay)) ? 1 : 0;
  };

/** Started, not waited for: the reply goes back at once. */
const started =
  (run: Method): Method =>
  (request, overlay) =>
    void Promise.resolve(run(request, overlay)).catch(() => {});

/** The methods a page may call, by name. */
const METHODS: ReadonlyMap<string, Method> = new Map<string, Method>([
  ['openAppPage', openAppPage],
  ['getPhoneInfo', device.getPhoneInfo],
  ['getBatteryLevel', device.getBatteryLevel],
  ['getBatteryStatus', device.getBatteryStatus],
  ['setClipBoard', device.setClipBoard],
  ['getClipBoard', device.getClipBoard],
  ['callTelephone', device.callTelephone],
  ['share', answered((request, overlay) => shared(request, overlay, false))],
  ['shareBaseImage', answered((request, overlay) => shared(request, overlay, true))],
  ['hidesWebView', overlayCalls.hidesWebView],
  ['hidesAndRefreshWebView', overlayCalls.hidesAndRefreshWebView],
  ['closeWebView', overlayCalls.closeWebView],
  ['saveImageToLocal', images.saveImageToLocal],
  ['saveImageToBase', images.saveImageToBase],
  ['getLoginUserInfo', getLoginUserInfo],
  ['hidesShowNavigationBar', overlayCalls.hidesShowNavigationBar],
  ['hideShowStatusBar', overlayCalls.hideShowStatusBar],
  ['hideShowFloatingWindow', overlayCalls.hideShowFloatingWindow],
  ['clearCacheToWebView', overlayCalls.clearCacheToWebView],
  ['landscapeScreen', started(overlayCalls.landscapeScreen)],
  ['portraitScreen', started(overlayCalls.portraitScreen)],
  ['getBusinessInfo', overlayCalls.getBusinessInfo],
  ['selectEditImage', selectEditImage],
  ['openScan', openScan],
  ['openWxMini', wechat.openWxMini],
  ['notifyAppHome', started(overlayCalls.notifyAppHome)],
  ['openOtherUrl', started(openOtherUrl)],
  ['gotoOriginalPayment', wechat.gotoOriginalPayment],
  ['createFriendMatch', overlayCalls.createFriendMatch],
  ['h5OpenGamePage', overlayCalls.h5OpenGamePage],
  ['h5OpenSideBar', overlayCalls.h5OpenSideBar],
  ['gameOpenH5Page', overlayCalls.gameOpenH5Page],
  ['openChatRoom', overlayCalls.openChatRoom],
]);

/** Runs the request's method for the calling overlay and answers the request, changed in place. */
export async function checkMethod(request: WebInfo, overlay: CallingOverlay): Promise<WebInfo> {
  // A missing or empty name finds no entry, the same as an unknown one. Because this is a Map, a
  // name such as 'constructor' finds nothing either.
  const method = request.method ? METHODS.get(request.method) : undefined;
  // Waiting matters: the reply is this same object, and returning earlier would send it before the
  // method has filled it.
  if (method) await method(request, overlay);
  return request;
}
