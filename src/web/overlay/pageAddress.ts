import { operatorPageAddress } from '../../kit/launcher/operatorOrigins';
import type { WebBusinessInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { GAME_KEY, type WebOverlayConfig } from './WebOverlayConfig';

/**
 * The address a new overlay opens: the row's, or the context's own, or for the game the game's; with the
 * context's parameters as its "data" (compact JSON, URI-encoded: encodeURIComponent keeps exactly
 * letters, digits and - _ . ! ~ * ' ( )). A page of the app's own origin is framed from the operator's.
 */
export function overlayPageAddress(row: WebOverlayConfig, info: WebBusinessInfo | null, gameUrl: string): string {
  let address = row.webUrl;
  if (info && info.highUrl !== '') address = info.highUrl;
  if (row.webType === GAME_KEY) address = gameUrl;
  const parameters = info?.webUrlParameter;
  if (parameters && Object.keys(parameters).length > 0) {
    address += `${address.includes('?') ? '&' : '?'}data=${encodeURIComponent(JSON.stringify(parameters))}`;
  }
  return operatorPageAddress(address);
}
