import { BaseTheme } from './BaseTheme';
import { CustomColors } from './CustomColors';
import { cssColor } from './cssColor';

// The light colours views use most, as CSS colours.
export const colors = {
  primary: cssColor(BaseTheme.themeMainLight),
  link: cssColor(CustomColors.light.link),
  divider: cssColor(CustomColors.light.divider),
  scaffold: cssColor(BaseTheme.chatBackgroundLight),
  white: cssColor(BaseTheme.whiteBackgroundLight),
  title: cssColor(BaseTheme.blackText2Light),
  /** A greyed key's or button's text, which must still read on its pale fill (#EEEEEE; AA, 4.5:1). */
  disabledText: cssColor(BaseTheme.color666Light),
} as const;
