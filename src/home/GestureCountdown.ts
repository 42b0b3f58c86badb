/** Seconds in the background after which the gesture lock is asked again. */
export const GESTURE_LOCK_SECONDS = 300;

/** Whether a stored gesture record ("<pattern>_<flag>") has the lock on. */
export function gestureLockOn(parts: readonly string[] | null): boolean {
  return parts !== null && parts.length >= 2 && parts[1] === '1';
}

/**
 * The gesture lock's count of seconds left in the background. A hidden tab's timers are throttled or frozen, so
 * every tick, and the catch-up at the return, counts from the time of the pause rather than from the ticks.
 */
export class GestureCountdown {
  /** Seconds left; 300 until the first pause. */
  remaining = GESTURE_LOCK_SECONDS;
  private pausedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.remaining = GESTURE_LOCK_SECONDS;
    this.pausedAt = this.now();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Brings the count up to date; stops at 0. */
  tick(): void {
    if (this.timer === null) return;
    const elapsed = Math.floor((this.now() - this.pausedAt) / 1000);
    this.remaining = Math.max(0, GESTURE_LOCK_SECONDS - elapsed);
    if (this.remaining === 0) this.cancel();
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
