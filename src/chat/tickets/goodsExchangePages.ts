import { webviewUrl } from '../../kit/launcher/webviewUrl';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { settings } from '../../settings';
import { navigation } from '../../toolkit';

/** The goods-exchange pages a ticket message links to: the card pack's tickets tab, and the home. */
export const GoodsExchangePage = { ticketPackage: '#/MyPackage', home: '#/' } as const;

/**
 * Opens a goods-exchange page in the web view (mall page, loading shown, no share icon); the user's id and
 * token follow only to the operator's own origins.
 */
export async function openGoodsExchangePage(
  page: string,
  identity: { userId: string; token: string },
  extraQuery = '',
): Promise<void> {
  const base = `${settings.goodsExchangeH5Base}${page}${extraQuery ? `?${extraQuery}` : ''}`;
  const url = webviewUrl(base, identity);
  if (url === null) return;
  await navigation.toNamed('/webview', { arguments: new WebViewArgument('0', url, true, true, false) });
}
