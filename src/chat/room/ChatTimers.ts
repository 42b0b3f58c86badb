/** Runs a task once after `ms`; the returned function cancels it. */
export type Later = (ms: number, task: () => void) => () => void;

/**
 * The timers of one open chat: each runs once, and none runs after `dispose` (the chat has closed). The parts
 * of the chat take `later` instead of `setTimeout`, so tests can run them by hand.
 */
export class ChatTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  readonly later: Later = (ms, task) => {
    if (this.disposed) return () => {};
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.disposed) task();
    }, ms);
    this.pending.add(timer);
    return () => {
      clearTimeout(timer);
      this.pending.delete(timer);
    };
  };

  dispose(): void {
    this.disposed = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
