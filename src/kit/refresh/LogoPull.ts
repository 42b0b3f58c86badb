/** none, or where a pull stands: finger down, armed, snapping to rest, refreshing, finished, given up. */
export type PullMode = 'none' | 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';

/** What the host hears: a refresh begins ("start"), and a pull is over, refreshed or not ("end"). */
export type PullStatus = 'start' | 'end';

export interface LogoPullHost {
  onRefresh(): Promise<unknown>;
  onStatus(status: PullStatus): void;
  /** Whether a pull may start now (the host's own refresh not running). */
  canStart(): boolean;
}

export const SNAP_MS = 150;
export const DISMISS_MS = 200;
/** A pull still in drag gives up when the content has scrolled away by less than this. */
const SCROLLED_AWAY_PX = 50;

/**
 * The pull of a refresh that draws nothing itself: a pull begun at the top arms with its first movement, a
 * release refreshes, and the host is told when the refresh starts and when the pull has ended, so it can play
 * its own animation in between.
 */
export class LogoPull {
  mode: PullMode = 'none';
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(private readonly host: LogoPullHost) {}

  /** A finger down with the content `scrolled` from its top: a pull starts only at the top. */
  start(scrolled: number): void {
    if (this.mode !== 'none' || scrolled > 0 || !this.host.canStart()) return;
    this.mode = 'drag';
  }

  /**
   * The finger moved `down` (negative: up) with the content `scrolled` from its top. A move down at the top pulls
   * and arms; a move up scrolls the content away, which gives up a pull still in drag.
   */
  move(down: number, scrolled: number): void {
    if (this.mode !== 'drag' && this.mode !== 'armed') return;
    if (scrolled > 0 || down < 0) {
      if (this.mode === 'drag' && scrolled < SCROLLED_AWAY_PX) this.dismiss('canceled');
      return;
    }
    if (down > 0) this.mode = 'armed';
  }

  /** The finger left: an armed pull refreshes, one still in drag is given up. */
  release(): void {
    if (this.mode === 'armed') this.show();
    else if (this.mode === 'drag') this.dismiss('canceled');
  }

  /** The view went away: nothing more happens and nothing more is reported. */
  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) step();
    }, ms);
    this.timers.add(timer);
  }

  private show(): void {
    this.host.onStatus('start');
    this.mode = 'snap';
    this.after(SNAP_MS, () => {
      if (this.mode !== 'snap') return;
      this.mode = 'refresh';
      void this.host
        .onRefresh()
        .catch(() => undefined)
        .then(() => {
          if (!this.closed && this.mode === 'refresh') this.dismiss('done');
        });
    });
  }

  private dismiss(next: 'done' | 'canceled'): void {
    // The event under way finishes first.
    this.after(0, () => {
      this.mode = next;
      this.after(DISMISS_MS, () => {
        if (this.mode !== next) return;
        this.mode = 'none';
        this.host.onStatus('end');
      });
    });
  }
}
