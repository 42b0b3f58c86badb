/** A listener's hold on a stream; cancelling twice is harmless. */
export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast stream: listeners see what is added after they subscribe, until it closes; the last value
 * added stays readable.
 */
export class EventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;
  private last: T | undefined;

  get isClosed(): boolean {
    return this.closed;
  }

  /** The last value added; undefined before the first. */
  get value(): T | undefined {
    return this.last;
  }

  listen(listener: (value: T) => void): Subscription {
    // A distinct wrapper, so the same function may subscribe twice and cancel once.
    const entry = (value: T) => listener(value);
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) return;
    this.last = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
