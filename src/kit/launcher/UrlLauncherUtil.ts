import { LogUtil } from '../../core/log/LogUtil';
import { DevConsole } from '../../platform/console/DevConsole';
import { UrlLauncher } from '../../platform/launcher/UrlLauncher';
import { settings } from '../../settings';
import { LBToast } from '../toast/LBToast';

/** The app's own id in the app store; the store link is built from it. */
export const appPackageId: string = settings.appPackageId;

// Case-sensitive on purpose: "HTTP://" is not taken for a web address.
const webAddress = /^https?:\/\/([\w-]+\.)+[a-zA-Z]{2,6}(\/\S*)?$/;

function withPrefix(text: string, prefix: string): string {
  return text.startsWith(prefix) ? text : prefix + text;
}

function couldNotLaunch(text: string): void {
  DevConsole.print(`Could not launch ${text}`);
}

/** Hands addresses, numbers and app links to the platform's launcher, putting the scheme in front first. */
export class UrlLauncherUtil {
  /** Opens a web address outside the app; an address without a scheme gets "https:" (and no slashes). */
  static async openBrower(address: string): Promise<void> {
    const url = address.startsWith('http:') || address.startsWith('https:') ? address : `https:${address}`;
    if (!(await UrlLauncher.canLaunch(url))) {
      couldNotLaunch(url);
      LBToast.text('链接异常，打开失败');
      return;
    }
    try {
      await UrlLauncher.launch(url, 'externalApplication');
    } catch (error) {
      LogUtil.w(`链接异常，打开失败--${String(error)}`);
    }
  }

  /** Dials the number; "86…" is taken as a Chinese number with its "+" left out. */
  static async call(phone: string): Promise<boolean> {
    const international = !phone.startsWith('+') && phone.startsWith('86') ? `+${phone}` : phone;
    const url = withPrefix(international, 'tel:');
    if (!(await UrlLauncher.canLaunch(url))) {
      couldNotLaunch(url);
      LBToast.text('拨打失败');
      return false;
    }
    return UrlLauncher.launch(url);
  }

  static sendEmail(address: string): Promise<void> {
    return UrlLauncherUtil.launchOrToast(withPrefix(address, 'mailto:'), '发送失败');
  }

  static sendMessage(phone: string): Promise<void> {
    return UrlLauncherUtil.launchOrToast(withPrefix(phone, 'sms:'), '发送失败');
  }

  static openOtherApp(link: string): Promise<boolean> {
    return UrlLauncherUtil.openOtherAppUri(new URL(link));
  }

  static async openOtherAppUri(uri: URL): Promise<boolean> {
    const url = uri.href;
    if (!(await UrlLauncher.canLaunch(url))) {
      LBToast.text('无法打开,请检查');
      return false;
    }
    return UrlLauncher.launch(url, 'externalApplication');
  }

  /** The app's page in the phone's app store. A browser has no store app: it logs and says so. */
  static async openAppMarket(): Promise<boolean> {
    const url = `market://details?id=${appPackageId}`;
    if (!(await UrlLauncher.canLaunch(url))) {
      LogUtil.e(`Could not launch ${url}`);
      LBToast.text('打开失败');
      return false;
    }
    return UrlLauncher.launch(url, 'externalNonBrowserApplication');
  }

  /** Opens the Alipay app, without asking first whether it is there. */
  static async openCustomizeBrower(): Promise<void> {
    const url = 'alipays://';
    if (!(await UrlLauncher.launch(url, 'externalApplication'))) {
      LogUtil.w(`Could not launch ${url}`);
      LBToast.text('打开失败');
    }
  }

  /** Whether the whole text is a web address ("http(s)://", dotted labels, a top label of 2 to 6 letters). */
  static isValidUrl(text: string): boolean {
    return text !== '' && webAddress.test(text);
  }

  private static async launchOrToast(url: string, failure: string): Promise<void> {
    if (!(await UrlLauncher.canLaunch(url))) {
      couldNotLaunch(url);
      LBToast.text(failure);
      return;
    }
    await UrlLauncher.launch(url);
  }
}
