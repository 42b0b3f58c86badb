/** The period of every poll. */
export const POLL_PERIOD_MS = 3000;

/**
 * A page's 3 s refresh while the app is in the foreground. Its owner starts it once the page has shown and
 * closes it with the page; the app going to the background stops the ticks and coming back starts them anew,
 * the first 3 s later. It never fetches at start: the owner makes its own first load. A tick does not wait for
 * the previous step, so the owner must take replies in any order.
 */
export class PollUpdater {
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private closed = false;
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') this.onResumed();
    else this.onPaused();
  };

  constructor(private readonly onPoll: () => void) {}

  get polling(): boolean {
    return this.timer !== null;
  }

  /** The page has shown: the ticks begin, and the app's lifecycle is followed. */
  onReady(): void {
    if (this.closed || this.started) return;
    this.started = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    if (document.visibilityState !== 'hidden') this.restart();
  }

  onResumed(): void {
    if (!this.closed) this.restart();
  }

  onPaused(): void {
    this.stop();
  }

  onClose(): void {
    this.closed = true;
    this.stop();
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private restart(): void {
    this.stop();
    this.timer = setInterval(() => this.onPoll(), POLL_PERIOD_MS);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
