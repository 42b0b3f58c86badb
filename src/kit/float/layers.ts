/**
 * The app's stacking order, low to high: the pages (the web overlays are full-screen pages too), the floats
 * resting over them, then what asks for the person's answer now (sheets, dialogs, menus, keyboards), which no float
 * may cover. The mini-programs and the native screens come above, as screens of their own.
 */
export const LAYER = {
  webOverlay: 2000,
  float: 2500,
  sheet: 3000,
  miniProgram: 6000,
} as const;
