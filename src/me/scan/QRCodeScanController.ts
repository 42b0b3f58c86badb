import { LogUtil } from '../../core/log/LogUtil';
import { Controller, navigation } from '../../toolkit';

/** "/scan": the first code read ends the page, the text its result; going back ends it without one. */
export class QRCodeScanController extends Controller {
  readonly showReader = true;

  onScan(text: string): void {
    LogUtil.d(`scan -------> ${text}`);
    navigation.back(text);
  }
}
