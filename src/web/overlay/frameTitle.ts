import type { WebOverlayConfig } from './WebOverlayConfig';

/** Overlays whose caption (the bubble's) does not say what their page shows. */
const SHOWN_AS: Readonly<Record<string, string>> = {
  WebView_jz_myOrder: '我的订单',
  // Titled as the dashboard entry that opens it.
  WebView_jz_clubManageUsers: '下属用户',
};

/** The overlay's name for a screen reader: what its page shows. */
export function frameTitleOf(config: WebOverlayConfig): string {
  return SHOWN_AS[config.webType] ?? (config.webTypeName || config.webType);
}
