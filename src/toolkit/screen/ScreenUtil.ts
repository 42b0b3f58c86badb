import { action, observable } from 'mobx';

// Split-screen mode: a short window (split screen, landscape) scales heights as if it were at least this tall.
const splitScreenMinHeight = 700;

const size = observable({ width: 375, height: 812 });

let listening = false;

function writeUnits(): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--design-w-unit', `${ScreenUtil.scaleWidth}px`);
  style.setProperty('--design-h-unit', `${ScreenUtil.scaleHeight}px`);
}

/**
 * Sizes written in design units (a 375 x 812 screen) scaled to the screen at hand. Observable: views that use
 * it re-render on resize. Font sizes scale by width, as text of a given design size should read alike.
 */
export class ScreenUtil {
  static readonly designWidth = 375;
  static readonly designHeight = 812;

  static get screenWidth(): number {
    return size.width;
  }

  static get screenHeight(): number {
    return size.height;
  }

  static get scaleWidth(): number {
    return size.width / ScreenUtil.designWidth;
  }

  static get scaleHeight(): number {
    return Math.max(size.height, splitScreenMinHeight) / ScreenUtil.designHeight;
  }

  /** The smaller scale: the floor that minimum text adaptation keeps text from shrinking under. */
  static get scaleText(): number {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  }

  /** Width-scaled px. */
  static w(n: number): number {
    return n * ScreenUtil.scaleWidth;
  }

  /** Height-scaled px. */
  static h(n: number): number {
    return n * ScreenUtil.scaleHeight;
  }

  /** Font px, resolved by width; that is never under `n * scaleText`, the minimum-adapted size. */
  static sp(n: number): number {
    return n * ScreenUtil.scaleWidth;
  }

  /** Sets the screen size (the root calls this when it measures itself) and the CSS units. */
  static readonly setSize = action((width: number, height: number): void => {
    if (!(width > 0 && height > 0)) return;
    size.width = width;
    size.height = height;
    writeUnits();
  });

  /**
   * Resolves once the window has a size (a web view may start at 0 x 0), then follows its resizes.
   * Safe to call more than once.
   */
  static ensureScreenSize(win: Window = window): Promise<void> {
    const read = () => ScreenUtil.setSize(win.innerWidth, win.innerHeight);
    if (!listening) {
      listening = true;
      win.addEventListener('resize', read);
    }
    return new Promise((resolve) => {
      const poll = () => {
        if (win.innerWidth > 0 && win.innerHeight > 0) {
          read();
          resolve();
        } else win.requestAnimationFrame(poll);
      };
      poll();
    });
  }
}
