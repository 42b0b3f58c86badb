/** A second tap on the same item within this time makes a double tap. */
export const DOUBLE_TAP_INTERVAL_MS = 300;

/**
 * Tells a tap from the second tap of a double tap, at the second tap itself: a single tap is acted on at once
 * and needs no wait for a tap that may never come.
 */
export class DoubleTapRecognizer {
  private last: { index: number; time: number } | null = null;

  /** `time` in ms on any steady clock (an event's time stamp). */
  tap(index: number, time: number): 'single' | 'double' {
    const last = this.last;
    if (last !== null && last.index === index && time - last.time <= DOUBLE_TAP_INTERVAL_MS) {
      // A third quick tap starts a new pair.
      this.last = null;
      return 'double';
    }
    this.last = { index, time };
    return 'single';
  }
}
