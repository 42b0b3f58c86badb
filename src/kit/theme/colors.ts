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
  /** Secondary text (hints, dates, unselected tabs): the palest grey that still reads on white and pale fills. */
  quietText: cssColor(BaseTheme.hintTextLight),
  /** Text on the primary blue, in full: any paler white falls under AA there. */
  onPrimary: cssColor(BaseTheme.whiteBackgroundLight),
  /** Orange text (ratings, small links) on white. */
  accentText: cssColor(BaseTheme.contestAccentLight),
  /** Green text that says open or done, on white. */
  positiveText: cssColor(BaseTheme.positiveTextLight),
  /** A fill under white text that says the payment went through, or did not (AA on both); the red also as text on white. */
  passedFill: '#15803D',
  /** An orange button's fill under white text (AA). */
  accentFill: '#C2410C',
  failedFill: '#C62F25',
} as const;
