import { LogUtil } from '../../../core/log/LogUtil';
import { isOperatorH5Origin } from '../../../kit/launcher/operatorOrigins';
import { UrlLauncherUtil } from '../../../kit/launcher/UrlLauncherUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { navigation } from '../../../toolkit';
import { channelPorts } from './channelPorts';
import { dataText } from './dataReaders';
import type { CallingOverlay } from './overlayRegistry';
import type { WebInfo } from './WebInfo';

/** The page's parameters: a JSON text of an object, its values as texts. */
function parametersOf(request: WebInfo): Record<string, string> {
  const parsed: unknown = JSON.parse(dataText(request, 'parameters') ?? '{}');
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new TypeError('data.parameters must be a JSON object');
  return Object.fromEntries(
    Object.entries(parsed).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/**
 * Opens an app page over the hidden overlay and answers once that page is closed. Only a route of the app's
 * table opens; anything else is the failure "页面路径异常", the overlay left hidden.
 */
export async function openAppPage(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  if (Object.keys(request.data).length === 0) return;
  let page = dataText(request, 'page') ?? '';
  if (page === '/home') {
    await overlay.close();
    channelPorts.toFirstTab();
    return;
  }
  const parameters = parametersOf(request);
  request.data.isShowWindow = request.data.isShowWindow ?? false;
  await overlay.hide(request);
  if (!page.includes('/')) page = `/${page}`;
  if (page === '/walletWithdraw') parameters.isH5Open = '1';
  const location = page.split('?')[0] ?? '';
  try {
    if (!location.startsWith('/') || !navigation.hasRoute(location)) throw new Error(`no route ${location}`);
    await navigation.toNamed(page, { parameters, arguments: parameters });
  } catch (error) {
    LogUtil.w(`网页打开应用页面失败 ${String(error)}`);
    request.state = 0;
    LBToast.text('页面路径异常');
    return;
  }
  request.state = 1;
  overlay.reShow();
}

/** Hands an address of the operator's H5 origins to an outside app; other addresses are not opened. */
export async function openOtherUrl(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  if (!overlay.view) return;
  const url = dataText(request, 'url') ?? '';
  if (url === '') {
    LBToast.text('url为空');
    return;
  }
  let origin = 'null';
  try {
    origin = new URL(url).origin;
  } catch {
    // not an address: refused below
  }
  if (!isOperatorH5Origin(origin)) {
    LogUtil.w('网页要求打开的地址不在运营方名单上');
    LBToast.text('无法打开,请检查');
    return;
  }
  await UrlLauncherUtil.openOtherApp(url);
}
