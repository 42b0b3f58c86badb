import { navigation } from '../../toolkit';
import { WebViewArgument } from '../../web/model/WebViewArgument';

/** Opens an agreement page in the in-app web view, with its loading indicator, no mall mode and no share. */
export function openProtocol(url: string): void {
  void navigation.toNamed('/webview', { arguments: new WebViewArgument('0', url, true, false, false) });
}
