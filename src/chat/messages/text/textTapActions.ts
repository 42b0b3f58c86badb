import { UrlLauncherUtil } from '../../../kit/launcher/UrlLauncherUtil';
import { showTextListBottomSheet } from '../../../kit/sheet/showTextListBottomSheet';
import { WebViewArgument } from '../../../session/web/WebViewArgument';
import { navigation } from '../../../toolkit';
import { completeLinkUrl } from './textRecognisers';

/** The sheets a tapped phone number, e-mail address or link offers. */
export const textTapActions = {
  phone(text: string): void {
    void showTextListBottomSheet(
      (index) => void (index === 0 ? UrlLauncherUtil.call(text) : UrlLauncherUtil.sendMessage(text)),
      ['拨打电话', '发送短信'],
    );
  },
  email(text: string): void {
    void showTextListBottomSheet(() => void UrlLauncherUtil.sendEmail(text), ['发送邮件']);
  },
  link(text: string): void {
    void showTextListBottomSheet(() => {
      const argument = new WebViewArgument('0', completeLinkUrl(text), true, false, true);
      void navigation.toNamed('/webview', { arguments: argument });
    }, ['打开链接']);
  },
};
