import { assetUrl } from '../../kit/image/assetUrl';
import service from './assets/ChatTopMenService.svg';
import shop from './assets/ChatTopMenShop.svg';
import system from './assets/ChatTopMenSystemu.svg';
import tips from './assets/ChatTopMenTips.svg';

// The top menu's pictures ship with its code; any other asset path is served from public/.
const bundled: Readonly<Record<string, string>> = {
  'assets/images/ChatTopMenSystemu.png': system,
  'assets/images/ChatTopMenShop.png': shop,
  'assets/images/ChatTopMenTips.png': tips,
  'assets/images/ChatTopMenService.png': service,
};

/** The URL of a top-menu picture named by its asset path. */
export function topMenuPicture(path: string): string {
  return bundled[path] ?? assetUrl(path);
}
