import type { VirtuosoHandle } from 'react-virtuoso';

/** A jump lays out rows not built before, which moves what it jumped to; it settles within this many frames. */
const MAX_SETTLE_FRAMES = 60;

export type ScrollAlign = 'start' | 'center' | 'end';

interface Viewport {
  readonly handle: VirtuosoHandle;
  readonly scroller: HTMLElement;
}

interface SettleTarget {
  /** Whether the list stands where the jump puts it. */
  placed(viewport: Viewport): boolean;
  jump(viewport: Viewport): void;
}

const endOf = (scroller: HTMLElement) => scroller.scrollHeight - scroller.clientHeight;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The message list's scroll controller: scrolls to a row by its index or to the end. The list view attaches
 * itself while it is mounted; without a view every call does nothing.
 */
export class ChatScrollController {
  private viewport: Viewport | null = null;
  /** Bumped by every new scroll request and by `dispose`; a running settle loop stops when it changes. */
  private run = 0;

  attach(handle: VirtuosoHandle, scroller: HTMLElement): void {
    this.viewport = { handle, scroller };
  }

  /**
   * The list is about to be built anew (a full reload): the view on screen is the old one, and a jump made on
   * it would count as done. Calls wait for the new view to attach.
   */
  replaceView(): void {
    this.viewport = null;
  }

  /** Only the view that attached detaches (a remount attaches the new view before the old one leaves). */
  detach(scroller: HTMLElement): void {
    if (this.viewport?.scroller === scroller) this.viewport = null;
  }

  get isAttached(): boolean {
    return this.viewport !== null;
  }

  /** How far the list is from its end, in pixels; 0 without a view. */
  distanceToEnd(): number {
    const scroller = this.viewport?.scroller;
    if (!scroller) return 0;
    return endOf(scroller) - scroller.scrollTop;
  }

  /**
   * Brings the row at `index` (its place in the whole list) into view, and again after every frame in which
   * the list's height changed: rows just put in are laid out a frame or more later.
   */
  scrollToIndex(index: number, align: ScrollAlign = 'end'): void {
    const run = ++this.run;
    void this.attached(run).then(
      (viewport) =>
        viewport &&
        this.settle(run, {
          placed: () => true,
          jump: ({ handle }) => handle.scrollToIndex({ index, align }),
        }),
    );
  }

  /**
   * Jumps to the end after the next frame, then again after every frame until the end stays put. Completes as
   * soon as the jump is scheduled, not when the end is reached.
   */
  scrollToBottom(): Promise<void> {
    const run = ++this.run;
    requestAnimationFrame(() => {
      setTimeout(
        () =>
          void this.settle(run, {
            placed: ({ scroller }) => Math.abs(scroller.scrollTop - endOf(scroller)) < 1,
            jump: ({ scroller }) => {
              scroller.scrollTop = endOf(scroller);
            },
          }),
        0,
      );
    });
    return Promise.resolve();
  }

  /** An eased scroll to the end (ease-out, `durationMs` long); completes when it is over. */
  async animateToBottom(durationMs = 300): Promise<void> {
    const run = ++this.run;
    const scroller = this.viewport?.scroller;
    if (!scroller) return;
    const from = scroller.scrollTop;
    const start = performance.now();
    for (;;) {
      await nextFrame();
      if (run !== this.run || this.viewport?.scroller !== scroller) return;
      const t = Math.min(1, (performance.now() - start) / durationMs);
      const target = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = from + (target - from) * easeOut(t);
      if (t === 1) return;
    }
  }

  /** Stops what is running; the view's own detach follows when it unmounts. */
  dispose(): void {
    this.run++;
    this.viewport = null;
  }

  /** The view, after the next frame; a list built anew attaches a frame or two later. Null when given up. */
  private async attached(run: number): Promise<Viewport | null> {
    for (let frame = 0; frame < MAX_SETTLE_FRAMES; frame++) {
      await nextFrame();
      if (run !== this.run) return null;
      if (this.viewport) return this.viewport;
    }
    return null;
  }

  /** Jumps until the list is placed and its height stays put for two frames (rows laid out late move it). */
  private async settle(run: number, target: SettleTarget): Promise<void> {
    let steady = 0;
    let lastHeight = -1;
    for (let frame = 0; frame < MAX_SETTLE_FRAMES && run === this.run; frame++) {
      const viewport = this.viewport;
      if (viewport) {
        const height = viewport.scroller.scrollHeight;
        if (target.placed(viewport) && height === lastHeight) {
          if (++steady >= 2) return;
        } else {
          steady = 0;
          target.jump(viewport);
        }
        lastHeight = height;
      }
      await nextFrame();
    }
  }
}

/** The standard "decelerate" curve, cubic (0.4, 0.0, 0.2, 1.0), solved for y at time t. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const x2 = 0.2;
  const bezier = (s: number, p1: number, p2: number) => 3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  // Bisection on x(s) = t; the curve's x is monotonic.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}
