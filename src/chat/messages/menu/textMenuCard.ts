import { JsonUtil } from '../../../core/json/JsonUtil';
import { LogUtil } from '../../../core/log/LogUtil';
import { asString, type JsonMap } from '../../../core/model/JsonReaders';
import { ScanAction } from '../../../kit/scan/ScanAction';
import { askScannerCamera } from '../../../kit/scan/scanWithCamera';
import { WebOverlays } from '../../../kit/webOverlay/WebOverlays';
import { parametersInfo } from '../../../platform/webOverlay/WebBusinessInfo';
import type { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { navigation } from '../../../toolkit';
import { isChatOpenableOverlay, isChatOpenableRoute } from './chatOpenableRoutes';

/** One button of a text-menu card. */
export interface MenuItem {
  /** "1" is the light button; anything else the blue one. */
  light: boolean;
  label: string;
  actionUrl: string;
  /** The action's arguments as JSON text. */
  parameter: string;
}

/** The first two buttons of the card's "menu_list"; none for a list that is not there or not JSON. */
export function menuItemsOf(model: ShareMsgModel): MenuItem[] {
  const data = JsonUtil.objectOf(model.data ? model.data : '{}') ?? {};
  const list = Array.isArray(data.menu_list) ? data.menu_list : [];
  return list
    .slice(0, 2)
    .filter((item): item is JsonMap => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => ({
      light: item.style === '1',
      label: asString(item.txt),
      actionUrl: asString(item.action_url),
      parameter: typeof item.parameter === 'string' ? item.parameter : '{}',
    }));
}

/** The action's arguments, every value as text; null when they are not a JSON object. */
function parametersOf(parameter: string): Record<string, string> | null {
  const json = JsonUtil.objectOf(parameter);
  if (json === null) return null;
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/**
 * A button's action: the scanner after the camera permission, a known web overlay, or a page the chat may
 * open. Anything else, and any failure, is logged and does nothing.
 */
export async function runMenuItem({ actionUrl, parameter }: MenuItem): Promise<void> {
  if (actionUrl === 'scan') {
    void ScanAction.scan(await askScannerCamera());
    return;
  }
  const parameters = parametersOf(parameter);
  if (parameters === null) {
    LogUtil.w(`text menu: the parameter of ${actionUrl} is no JSON object`);
    return;
  }
  if (actionUrl.startsWith('WebView_')) {
    // Overlays open only by keys the app knows.
    if (isChatOpenableOverlay(actionUrl)) {
      WebOverlays.show(actionUrl, parametersInfo(parameters));
    } else {
      LogUtil.w(`text menu: no overlay ${actionUrl}`);
    }
    return;
  }
  if (!isChatOpenableRoute(actionUrl)) {
    LogUtil.w(`text menu: a card may not open ${actionUrl}`);
    return;
  }
  void navigation.toNamed(actionUrl, { parameters });
}
