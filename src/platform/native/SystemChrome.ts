export type IconBrightness = 'dark' | 'light';

export interface SystemUiOverlayStyle {
  /** 0xAARRGGBB. */
  statusBarColor: number;
  navigationBarColor: number;
  /** Colour of the status bar's icons. */
  statusBarIconBrightness: IconBrightness;
}

let edgeToEdge = false;
let current: SystemUiOverlayStyle | null = null;

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

/**
 * The system bars. A browser cannot make its bars transparent or pick their icons; the nearest is the
 * theme colour, which it draws the bar in and picks contrasting icons for.
 */
export const SystemChrome = {
  setEdgeToEdge(): void {
    edgeToEdge = true;
  },

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    current = { ...style };
    themeColorMeta().content = style.statusBarIconBrightness === 'dark' ? '#FFFFFF' : '#000000';
  },

  get isEdgeToEdge(): boolean {
    return edgeToEdge;
  },

  get overlayStyle(): SystemUiOverlayStyle | null {
    return current;
  },
};
