/**
 * The app's stacking order, low to high: the pages (the web overlays are full-screen pages too), the floats
 * resting over them, then what asks for the person's answer now (sheets, dialogs, menus, keyboards, the players
 * of a picture or a video), which no float may cover; the banner of a notice and the toasts over those. The
 * mini-programs come above, as screens of their own, and over them the app's own screens that any of them may
 * open (the camera, the cropper, the overlay's wait); the stand-ins of the phone's own screens over everything.
 * Every stacking in the app takes its level from here.
 */
export const LAYER = {
  webOverlay: 2000,
  float: 2500,
  sheet: 3000,
  /** antd-mobile's popover menus, over the sheet they open from. */
  popover: 3030,
  notice: 4000,
  toast: 5000,
  miniProgram: 6000,
  screen: 7000,
  /** The word that the app is open in another tab, which leaves nothing of this one to use. */
  openElsewhere: 10_000,
  phone: 2_147_483_000,
} as const;

/**
 * Inside one box's own stacking (a page, a sheet, a map): what lies behind its content, and the parts raised over
 * their neighbours, step by step.
 */
export const IN_BOX = {
  behind: -1,
  ground: 0,
  raised: 1,
  above: 2,
  top: 3,
  /** A cover over the whole box's content: a warning, a menu on a message, a selection's bar. */
  cover: 10,
  /** A panel over such a cover. */
  overCover: 20,
} as const;

/** Leaflet's own panes run from 200 (the tiles) to 700 (the popups): the pins go with the popups. */
export const MAP_PANE = { pins: 700 } as const;

/**
 * The levels as CSS variables on the root, for the style sheets (`var(--lb-layer-sheet)`), and antd-mobile's own
 * sheets, dialogs and menus put in the sheets' layer.
 */
export function publishLayers(root: HTMLElement): void {
  for (const [name, level] of Object.entries(LAYER)) root.style.setProperty(`--lb-layer-${name}`, String(level));
  for (const name of ['popup', 'center-popup', 'dialog', 'modal', 'mask'])
    root.style.setProperty(`--adm-${name}-z-index`, String(LAYER.sheet));
  root.style.setProperty('--adm-popover-z-index', String(LAYER.popover));
}
