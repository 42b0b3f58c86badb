import { JsonUtil } from '../../core/json/JsonUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import { isOperatorH5Origin } from '../../kit/launcher/operatorOrigins';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { webviewUrl } from '../../kit/launcher/webviewUrl';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { settings } from '../../settings';
import { navigation } from '../../toolkit';

/** Outside apps a page may hand an address to, besides the operator's own web pages. */
const OUTSIDE_SCHEMES = ['weixin:', 'alipays:'];

/** Only a whole address: an outside app has no idea of this page's base. */
function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a page may have this address opened outside the app: the operator's own web pages, the pay and chat
 * apps, and the other game apps of the settings. Anything else could send the user anywhere in the app's name.
 */
export function outsideLinkAllowed(address: string, isOperatorOrigin = isOperatorH5Origin): boolean {
  const url = parsed(address);
  if (url === null) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') return isOperatorOrigin(url.origin);
  const schemes = [...OUTSIDE_SCHEMES, ...settings.gameAppSchemes.split(',').map((one) => `${one.trim()}:`)];
  return schemes.includes(url.protocol);
}

export async function openOtherUrl(address: string): Promise<void> {
  if (!outsideLinkAllowed(address)) {
    LBToast.text('无法打开,请检查');
    return;
  }
  await UrlLauncherUtil.openOtherApp(address);
}

/** A web page of its own on top of this one: every such page gets its own controller. */
export function openWebViewOnTop(url: string, isHideNav = false): Promise<unknown> {
  return navigation.toNamed(`/webview/___${Date.now()}`, {
    arguments: new WebViewArgument('0', url, true, isHideNav, false),
  });
}

/**
 * "openWebView": the goods-exchange card holder draws its own bar and gets the user's id and token, but only
 * on the operator's own origins; any other address opens as it came.
 */
export async function openWebView(address: string): Promise<void> {
  if (address.includes(`${settings.goodsExchangeH5Base}#/MyPackage`)) {
    const identity = { userId: AuthService.userId, token: AuthService.storedAccount?.unionid ?? '' };
    const url = webviewUrl(address, identity);
    if (url !== null) await openWebViewOnTop(url, true);
    return;
  }
  await openWebViewOnTop(address);
}

function parametersOf(json: JsonMap): Record<string, string> {
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/**
 * "openAppPage": closes the page, then opens one of the app's own routes; a page name that is no route of the
 * table opens nothing. A parameters text that is no JSON object fails before anything happens.
 */
export function openAppPage(page: string, parameters: string | null, closePage: () => void): void {
  const json = parameters === null ? {} : JsonUtil.objectOf(parameters);
  if (json === null) throw new TypeError('openAppPage: parameters are no JSON object');
  const route = `/${page}`;
  closePage();
  if (!navigation.hasRoute(route)) {
    LBToast.text('页面路径异常');
    return;
  }
  void navigation.toNamed(route, { arguments: json, parameters: parametersOf(json) });
}
