let lastAccepted: number | undefined;

/**
 * The app-wide repeated-tap guard. It is shared by every control: a tap anywhere within the interval after
 * the last accepted tap is dropped, and a dropped tap does not extend the interval.
 */
export class NonRepeatableClick {
  /** Runs `callback` unless the last accepted tap was less than `debounceDuration` ms ago. */
  static checkClick(callback: () => unknown, { debounceDuration = 500 }: { debounceDuration?: number } = {}): void {
    const now = Date.now();
    if (lastAccepted !== undefined && now - lastAccepted < debounceDuration) return;
    lastAccepted = now;
    // Not awaited: a slow handler must not hold the guard.
    void callback();
  }
}
