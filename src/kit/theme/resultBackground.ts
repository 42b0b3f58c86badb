import { assetUrl } from '../image/assetUrl';
import { colors } from './colors';
import { type Fill, fills } from './fills';

/**
 * The ground of a page that tells how an action ended: its picture over a green or red head fading to the page's
 * grey. The head is painted under the picture, which is only light rings, so the white words over it read.
 */
export function resultBackground(success: boolean): string {
  return success
    ? `url(${assetUrl('assets/images/pyhsical_bg.png')}) top / 100% auto no-repeat, linear-gradient(#0F7A3C, ${colors.passedFill} 30%, #F7F9FC 50%)`
    : `url(${assetUrl('assets/images/pyhsical_err_bg.png')}) top / 100% auto no-repeat, linear-gradient(#A8231A, ${colors.failedFill} 30%, #F7F9FC 50%)`;
}

// A write-off's result: its white title and line stand on the fill under the bar, and the fade to the pale ground
// lies behind the first white card, so that the dark headings below that card stand on the pale ground and no words
// on the fade itself.
const FILL_UNTIL = '150px';
const PALE_FROM = '210px';

/** The gradient of a write-off's result page: its fill at the top, the page's pale colour below. */
export const writeOffGradient = (fill: Fill, pale: string) =>
  `linear-gradient(${fills[fill]}, ${fills[fill]} ${FILL_UNTIL}, ${pale} ${PALE_FROM})`;
