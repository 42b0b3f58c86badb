import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { settings } from '../../settings';
import { Controller } from '../../toolkit';

/** The hotline as shown: three, three and four digits with hyphens. */
export function hotlineDisplay(digits: string): string {
  return digits.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3');
}

/** "/AccountManagerPage": the VIP customer service's card and its hotline. */
export class AccountManagerController extends Controller {
  constructor(readonly hotline: string = settings.serviceHotline) {
    super();
  }

  get hotlineText(): string {
    return hotlineDisplay(this.hotline);
  }

  /** Opens the dialer with the plain digits; the launcher tells the user when the device cannot dial. */
  async iphoneClick(): Promise<void> {
    await UrlLauncherUtil.call(this.hotline.replace(/\D/g, ''));
  }
}
