/*
 * Maps the names a hosted page calls to actions in the app and turns each outcome into the value
 * the page gets back. A call enters through answerWebViewCall, which looks the name up in the
 * handlers table, wraps the raw arguments in HandlerArgs and runs the handler with its host.
 * Handlers whose result matters to the page, such as payments and image editing, answer when the
 * action has ended; those that go through later answer 'true' at once and leave it running. A
 * handler reaches the hosting page only through WebViewPage.
 */
import { openCustomer2 } from '../../core/http/customerService';
import { JsonUtil } from '../../core/json/JsonUtil';
import { asString } from '../../core/model/JsonReaders';
import { InviteServices } from '../../kit/invite/InviteServices';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { PHOTO_CAMERA } from '../../kit/media/photoFromSource';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { showTextListBottomSheet } from '../../kit/sheet/showTextListBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import { matchTeamInvitation } from '../../me/api/matchTeamInvitation';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { ImageCropper } from '../../platform/media/ImageCropper';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { AuthService } from '../../session/auth/AuthService';
import { settings } from '../../settings';
import { navigation } from '../../toolkit';
import { webUserInfo } from '../api/webUserInfo';
import { webViewPorts } from '../webViewPorts';
import { HandlerArgs } from './handlerArgs';
import { gotoMatchDetail, openGuandan } from './matchPages';
import { openAppPage, openOtherUrl, openWebView } from './pageLinks';
import { shareWeChat } from './shareHandlers';

/** What the handlers do to the page that hosts them. */
export interface WebViewPage {
  closePage(): void;
  setHideNav(hidden: boolean): void;
  updateTitle(title: string): void;
}

/** "true" and the others are the page's answers; undefined answers with no value. */
type Answer = string | undefined;
type Handler = (args: HandlerArgs, page: WebViewPage) => Answer | Promise<Answer>;

const PROMOTION_CENTRE_ID = '__UNI__9E42A5D';
const sessionToken = () => AuthService.storedAccount?.unionid ?? '';
/**
 * The text 'null' stands for a missing value here, so it counts as empty too.
 */
const isEmpty = (text: string) => text === '' || text === 'null';

function withPage(data: Record<string, string>, page: string): Record<string, string> {
  return isEmpty(page) ? data : { ...data, page };
}

/** Runs in the background: the page has its answer already. */
function later(action: Promise<unknown>): Answer {
  void action;
  return 'true';
}

async function payment(route: '/KqPayMethod' | '/payMethod', args: HandlerArgs): Promise<Answer> {
  const orderId = args.text(0);
  const sourceType = args.int(1);
  // Only /payMethod turns away an empty order number; /KqPayMethod opens with it.
  if (route === '/payMethod' && orderId === '') {
    LBToast.text('请输入订单号/无效订单号');
    return '1';
  }
  // Settles when the cashier route closes, with the value it closed with; undefined, from the back
  // button, ends as '1'.
  const result = await navigation.toNamed(route, { arguments: { orderId, sourceType } });
  // 1 is a sign-up request sent to the promoter; 0 a payment cancelled while WeChat was checked, not paid.
  return result === true || result === 1 ? '0' : '1';
}

const EDITOR_LABELS = { title: '编辑图片', done: '确定', cancel: '取消' };

/**
 * Asks for the camera permission, then takes one image, then crops it. A refusal or an empty
 * result at any step answers ''; otherwise the page gets a blob URL of the cropped image.
 */
async function selectEditImage(): Promise<Answer> {
  const allowed = await PermissionUtil.requestCameraPermission(PHOTO_CAMERA);
  if (!allowed) return '';
  const picked = await ImagePicker.pick({ maxCount: 1, accept: 'image/*' });
  const file = picked?.[0];
  const cropped = file ? await ImageCropper.crop(file, EDITOR_LABELS) : null;
  return cropped ? URL.createObjectURL(cropped) : '';
}

/** The 22 handlers, in the order the page registers them. */
const handlers: Record<string, Handler> = {
  createFriendMatch: (args, page) => {
    const settingsText = args.text(0);
    // Checked before closing, so a call without settings leaves the page open.
    if (settingsText === '') return 'false';
    page.closePage();
    return later(webViewPorts.createFriendMatch(settingsText));
  },
  goBack: (_args, page) => {
    page.closePage();
    return 'true';
  },
  openOtherUrl: (args) => later(openOtherUrl(args.text(0))),
  openMap: (args) => {
    const destination = args.text(0);
    // The sheet's first row passes 0 to the port and any other row 1. A failed openMap is
    // swallowed, since the page has its answer by then.
    return later(
      showTextListBottomSheet(
        (row) => void webViewPorts.openMap(row === 0 ? 0 : 1, destination).catch(() => {}),
        ['高德地图', '百度地图'],
      ),
    );
  },
  openIphone: (args) => later(UrlLauncherUtil.call(args.text(0))),
  openGame: (args) =>
    later(
      InviteServices.openUniApp(
        settings.guandanMiniProgramId,
        '岚泊竞技',
        withPage({ token: sessionToken() }, args.text(0)),
      ),
    ),
  shareTicket: async (args) => {
    // The rights id may come as a number or a text; null answers 'false' without asking the port.
    const rightsId = args.textOrNumber(0);
    if (rightsId === null) return 'false';
    return (await webViewPorts.shareTicket(rightsId)) ? 'true' : 'false';
  },
  openGuandan: (args) => later(openGuandan(args.text(0))),
  shareWeChat: (args) => later(shareWeChat(args.text(0))),
  getUserInfo: () => webUserInfo(0),
  matchTeamInvitation: (args) => {
    matchTeamInvitation({
      matchId: args.text(0),
      teamName: args.text(1),
      inviterName: args.text(2),
      inviterPhone: args.text(3),
    });
    return undefined;
  },
  gotoMatchDetail: async (args, page) => {
    const matchId = args.has(0) ? args.text(0) : '';
    // Closing is handed over as a callback, so gotoMatchDetail decides whether and when the page
    // goes.
    await gotoMatchDetail(matchId, args.text(1), () => page.closePage());
    return undefined;
  },
  gotoPayment: (args) => payment('/KqPayMethod', args),
  gotoOriginalPayment: (args) => payment('/payMethod', args),
  openWebView: (args) => {
    void openWebView(args.text(0));
    return '';
  },
  gotoWxClSv: () => {
    void openCustomer2();
    return undefined;
  },
  openAppPage: (args, page) => {
    // Not run through later: parameters that are no JSON must throw from here, before the page
    // closes and 'true' is answered.
    openAppPage(args.text(0), args.has(1) ? args.text(1) : null, () => page.closePage());
    return 'true';
  },
  openUniPage: (args) => {
    const options = JsonUtil.objectOf(args.text(0));
    // Thrown before the launch, so the call rejects instead of answering 'true'.
    if (options === null) throw new TypeError('openUniPage: no JSON object');
    const appId = asString(options.appid);
    // The promotion centre is started with the IM token, other mini-programs with the session
    // token; either is '' without a stored account.
    const token = appId === PROMOTION_CENTRE_ID ? (AuthService.storedAccount?.imToken ?? '') : sessionToken();
    return later(
      InviteServices.openUniApp(appId, asString(options.name, '浮窗'), withPage({ token }, asString(options.page))),
    );
  },
  trendsHiddenNav: (args, page) => {
    page.setHideNav(args.bool(0));
    return 'true';
  },
  setNavTitle: (args, page) => {
    page.updateTitle(args.text(0));
    return 'true';
  },
  copyText: (args) => {
    const text = args.text(0);
    // The outcome of the write reaches the person only as a toast; the page is told 'true' either
    // way.
    void SystemClipboard.writeText(text).then((copied) =>
      copied ? LBToast.success({ text: '复制成功' }) : LBToast.fail('复制失败'),
    );
    return 'true';
  },
  selectEditImage: () => selectEditImage(),
};

/**
 * Object.keys keeps the order in which these text keys were written, so the list follows the
 * table.
 */
export const webViewHandlerNames: readonly string[] = Object.keys(handlers);

/**
 * Runs one handler call of a hosted page; null for a name that is no handler (no answer then). Arguments of a
 * wrong kind fail before the action starts.
 */
export async function answerWebViewCall(
  handler: string,
  args: readonly unknown[],
  page: WebViewPage,
): Promise<string | undefined | null> {
  // hasOwn keeps inherited names out: handlers['toString'] would otherwise give the method of
  // Object.prototype.
  const run = Object.hasOwn(handlers, handler) ? handlers[handler] : undefined;
  if (run === undefined) return null;
  // Inside an async function a handler's throw becomes a rejection, so synchronous and
  // asynchronous handlers fail in the same way.
  return run(new HandlerArgs(args), page);
}
