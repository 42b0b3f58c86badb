import type { WebHistory } from './WebViewController';

/** The frame's own window when it is of this origin; a page of another origin keeps its window to itself. */
function sameOrigin(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    return win !== null && win.location.href !== undefined ? win : null;
  } catch {
    return null;
  }
}

interface NavigationLike {
  canGoBack?: boolean;
}

/**
 * The history of a page in a frame. A page of this origin answers itself; for one of another origin the
 * frame's loads are counted (each one after the first a step forward, but for the steps back taken here), and
 * the top window steps back, which in the joint session history steps the frame back.
 */
export class FrameHistory implements WebHistory {
  private forward = 0;
  private loads = 0;
  private steppingBack = false;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    /** Puts a new frame in place of the old one, loading the first address afresh. */
    private readonly remount: () => void,
  ) {}

  /** Called at every load of the frame; whether it was the first of this frame. */
  loaded(): boolean {
    this.loads++;
    if (this.loads === 1) return true;
    if (this.steppingBack) {
      this.steppingBack = false;
      this.forward = Math.max(0, this.forward - 1);
    } else this.forward++;
    return false;
  }

  canGoBack(): boolean {
    const frame = this.frame();
    const own = frame === null ? null : sameOrigin(frame);
    const navigation = (own as (Window & { navigation?: NavigationLike }) | null)?.navigation;
    if (navigation?.canGoBack !== undefined) return navigation.canGoBack;
    return this.forward > 0;
  }

  goBack(): void {
    const frame = this.frame();
    const own = frame === null ? null : sameOrigin(frame);
    this.steppingBack = true;
    (own ?? window).history.back();
  }

  reload(): void {
    const frame = this.frame();
    if (frame === null) return;
    const own = sameOrigin(frame);
    if (own !== null) {
      own.location.reload();
      return;
    }
    // Another origin's page cannot be told to reload, and setting the same address again would only move
    // to its fragment: a new frame loads it afresh, with a history of its own.
    this.forward = 0;
    this.loads = 0;
    this.remount();
  }

  /** Loads another address in this frame, a step forward in its history. */
  load(url: string): boolean {
    const frame = this.frame();
    if (frame === null) return false;
    frame.src = url;
    return true;
  }

  /** The address and title on screen, when the page is of this origin. */
  page(): { address: string; title: string } | null {
    const frame = this.frame();
    const own = frame === null ? null : sameOrigin(frame);
    if (own === null) return null;
    return { address: own.location.href, title: own.document.title };
  }
}
