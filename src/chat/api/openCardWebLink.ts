import { LogUtil } from '../../core/log/LogUtil';
import { webviewUrl } from '../../kit/launcher/webviewUrl';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { navigation, registry } from '../../toolkit';

/**
 * Opens a card's web link in the in-app web view, as the shop's mall: the user's id and token follow only to
 * the operator's own pages. An empty link says so; one that is no web page opens nothing.
 */
export function openCardWebLink(url: string): void {
  if (url === '') {
    LBToast.text('链接为空');
    return;
  }
  const userId = registry.tryFind(AuthService)?.imUserInfo.userID || AuthService.userId;
  const opened = webviewUrl(url, { userId, token: AuthService.storedAccount?.unionid ?? '' });
  if (opened === null) {
    LogUtil.w('消息链接不是网页，未打开');
    return;
  }
  void navigation.toNamed('/webview', { arguments: new WebViewArgument('0', opened, true, true, false) });
}
