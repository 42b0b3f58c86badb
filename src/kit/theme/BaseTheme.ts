/** The raw colours of the app's theme (0xAARRGGBB), in Light and Dark pairs where a pair exists. */
export class BaseTheme {
  static readonly whiteBackgroundLight = 0xffffffff;
  static readonly tarbarBackgroundLight = 0xffffffff;
  static readonly chatBackgroundLight = 0xfff6f7f7;
  static readonly themeMainLight = 0xff0066f9;
  static readonly deactiveLight = 0xff0066f9;
  static readonly deactiveDark = 0xff0066f9;
  static readonly themeSecondLight = 0xff23c28f;
  static readonly themeBackgroundLight = 0xff3bafc1;
  static readonly themeTextButtonLight = 0xff23d4ce;
  static readonly activityTextLight = 0xff18b19d;
  static readonly gradientStartLight = 0xff59e5c6;
  static readonly popMenuLight = 0xff4c4c4c;
  static readonly commonTextLight = 0xff333333;
  static readonly color666Light = 0xff666666;
  static readonly blackTextLight = 0xff0f1828;
  static readonly blackText2Light = 0xff000000;
  static readonly guideLineLight = 0xffd8d8d8;
  static readonly splitLineLight = 0xffe0e0e0;
  static readonly shadowColorLight = 0xffebe9e9;
  static readonly promptTextLight = 0xffa8a8a8;
  static readonly promptTextDark = 0xff9d9d9d;
  static readonly defaultHintLight = 0xffadb5bd;
  /** The hint grey darkened for text, which must read on white and on the search fill (AA, 4.5:1). */
  static readonly hintTextLight = 0xff666e77;
  /** The contests' orange, darkened just enough to read on its pale cards and under white text (AA, 4.5:1). */
  static readonly contestAccentLight = 0xffad5900;
  /** A green for text that says something is open or done, dark enough to read on white (AA, 4.5:1). */
  static readonly positiveTextLight = 0xff067d3e;
  static readonly readPackLight = 0xffebcd9a;
  static readonly redEnvelopeDark = 0xffe94242;
  static readonly toastBgLight = 0xffffffff;
  static readonly tarbarBackgroundDark = 0xff1e1e1e;
}
