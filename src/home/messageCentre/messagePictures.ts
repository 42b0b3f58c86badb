import { assetUrl } from '../../kit/image/assetUrl';
import empty from './assets/img_null.svg';
import check from './assets/MessageIconCheck.svg';
import match from './assets/MessageIconMatch.svg';
import order from './assets/MessageIconOrder.svg';
import record from './assets/MessageIconRecord.svg';
import shop from './assets/MessageIconShop.svg';

// The message centre's pictures ship with its code; any other asset path is served from public/.
const bundled: Readonly<Record<string, string>> = {
  'assets/images/MessageIconMatch.png': match,
  'assets/images/MessageIconRecord.png': record,
  'assets/images/MessageIconOrder.png': order,
  'assets/images/MessageIconCheck.png': check,
  'assets/images/MessageIconShop.png': shop,
  'assets/images/img_null.png': empty,
};

/** The URL of a message-centre picture named by its asset path. */
export function messagePicture(path: string): string {
  return bundled[path] ?? assetUrl(path);
}
