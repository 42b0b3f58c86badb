/**
 * Calls `onPoll` every `periodMs` while the app is in the foreground (the browser tab shown); a hidden tab
 * stops the timer and showing it again starts a new period. It never polls at start.
 */
export class PollUpdater {
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.clearTimer();
    else if (this.running) this.startTimer();
  };

  constructor(
    private readonly periodMs: number,
    private readonly onPoll: () => unknown,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    if (document.visibilityState !== 'hidden') this.startTimer();
  }

  stop(): void {
    this.running = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.clearTimer();
  }

  private startTimer(): void {
    this.clearTimer();
    this.timer = setInterval(() => void this.onPoll(), this.periodMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
