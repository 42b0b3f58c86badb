import { assetUrl } from '../image/assetUrl';
import { colors } from './colors';

/**
 * The ground of a page that tells how an action ended: its picture over a green or red head fading to the page's
 * grey. The head is painted under the picture, which is only light rings, so the white words over it read.
 */
export function resultBackground(success: boolean): string {
  return success
    ? `url(${assetUrl('assets/images/pyhsical_bg.png')}) top / 100% auto no-repeat, linear-gradient(#0F7A3C, ${colors.passedFill} 30%, #F7F9FC 50%)`
    : `url(${assetUrl('assets/images/pyhsical_err_bg.png')}) top / 100% auto no-repeat, linear-gradient(#A8231A, ${colors.failedFill} 30%, #F7F9FC 50%)`;
}
