import { navigation } from '../../toolkit';
import { WebViewArgument } from './WebViewArgument';

/** Opens a page in the in-app web view: tag "0", loading shown, no mall mode, no share; done when it closes. */
export function openWebPage(url: string): Promise<unknown> {
  return navigation.toNamed('/webview', { arguments: new WebViewArgument('0', url, true, false, false) });
}
