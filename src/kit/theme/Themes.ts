/*
 * Builds a single theme object while the module loads and hands that same object to each reader.
 * The colours are 0xAARRGGBB numbers rather than CSS strings, so a view passes them through
 * `cssColor` before putting them in a style, and text styles through `textStyleCss`. The fields
 * read `BaseTheme` and `CustomColors.light` at load time, so both must be ready first; an import
 * cycle back to here would break that.
 */
import { NoSplashFactory } from '../components/NoSplashFactory';
import type { AppTheme } from './AppTheme';
import { BaseTheme } from './BaseTheme';
import { CustomColors } from './CustomColors';

/**
 * The top byte is the alpha: `cssColor(white)` gives "#FFFFFF", while `cssColor(transparent)`
 * gives "rgba(0, 0, 0, 0)".
 */
const transparent = 0x00000000;
const white = 0xffffffff;
const black = 0xff000000;

/**
 * The freeze is shallow: assigning a top-level field throws, but nested groups such as `appBar`
 * stay plain objects shared by all readers, so copy one before changing it. `colorScheme` holds
 * its own literals, so changing `BaseTheme.themeMainLight` does not reach its primary. A
 * `lineHeight` is a ratio: 20 / 14 on a 14px font gives a 20px line.
 */
const light: AppTheme = Object.freeze({
  brightness: 'light',
  customColors: CustomColors.light,
  splashFactory: NoSplashFactory,
  appBar: {
    elevation: 0,
    centerTitle: true,
    titleTextStyle: { color: black, fontSize: 20 },
    backgroundColor: white,
  },
  shadowColor: 0x4debe9e9,
  scaffoldBackgroundColor: BaseTheme.chatBackgroundLight,
  primaryColor: BaseTheme.themeMainLight,
  primaryColorDark: BaseTheme.themeSecondLight,
  focusColor: BaseTheme.popMenuLight,
  splashColor: BaseTheme.themeMainLight,
  cardColor: BaseTheme.promptTextLight,
  dividerColor: BaseTheme.splitLineLight,
  disabledColor: BaseTheme.guideLineLight,
  hoverColor: BaseTheme.gradientStartLight,
  iconTheme: { size: 16, color: BaseTheme.defaultHintLight },
  snackBarBackgroundColor: BaseTheme.popMenuLight,
  bottomNavigationBarBackgroundColor: BaseTheme.tarbarBackgroundLight,
  progressIndicator: { color: BaseTheme.themeMainLight, linearMinHeight: 2 },
  inputDecoration: {
    hintStyle: { fontSize: 14, fontWeight: 500 },
    outlineSide: { color: BaseTheme.guideLineLight },
    border: { color: BaseTheme.themeBackgroundLight, radius: 4 },
    focusedBorder: { color: BaseTheme.themeBackgroundLight, radius: 4 },
  },
  textSelection: {
    cursorColor: BaseTheme.themeMainLight,
    selectionColor: 0x4d0066f9,
    selectionHandleColor: BaseTheme.themeMainLight,
  },
  popupMenu: { color: white, radius: 8, elevation: 8, shadowColor: 0x4debe9e9, textColor: BaseTheme.commonTextLight },
  colorScheme: {
    brightness: 'light',
    primary: 0xff6200ee,
    onPrimary: white,
    secondary: 0xff03dac6,
    onSecondary: black,
    error: 0xffb00020,
    onError: white,
    surface: white,
    onSurface: black,
    secondaryContainer: white,
    background: white,
    onBackground: black,
  },
  textButton: {
    fontSize: 16,
    backgroundColor: transparent,
    overlayColor: transparent,
    shadowColor: transparent,
    foregroundColor: BaseTheme.commonTextLight,
    padding: { horizontal: 8, vertical: 6 },
    minimumSize: null,
  },
  dividerTheme: { color: 0xffdbdbdb, space: 0.5 },
  bottomAppBarColor: BaseTheme.tarbarBackgroundDark,
  textTheme: {
    displayLarge: { color: BaseTheme.themeBackgroundLight, fontSize: 16, fontWeight: 500 },
    displayMedium: { color: BaseTheme.guideLineLight, fontSize: 16, fontWeight: 500 },
    displaySmall: { color: BaseTheme.blackTextLight, fontSize: 16 },
    headlineMedium: { color: BaseTheme.blackText2Light, fontSize: 12 },
    headlineSmall: { color: BaseTheme.activityTextLight, fontSize: 12 },
    titleLarge: { color: BaseTheme.themeTextButtonLight, fontSize: 14, fontWeight: 500, lineHeight: 20 / 14 },
    titleMedium: { color: BaseTheme.hintTextLight, fontSize: 14, lineHeight: 20 / 14 },
    bodyLarge: { color: BaseTheme.commonTextLight, fontSize: 24, scaled: true },
    bodyMedium: { color: BaseTheme.commonTextLight, fontSize: 16, scaled: true, lineHeight: 1.5 },
    bodySmall: { color: BaseTheme.commonTextLight, fontSize: 14, fontWeight: 500, lineHeight: 20 / 14 },
  },
} satisfies AppTheme);

/** The app's one theme, a light one. */
export class Themes {
  /**
   * The same reference comes back on each read, so a context given it again sees no change and
   * rerenders no reader on its account.
   */
  static get light(): AppTheme {
    return light;
  }
}
