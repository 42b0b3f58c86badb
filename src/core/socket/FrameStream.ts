/** A listener's hold on a stream; cancelling twice is harmless. */
export interface Subscription {
  cancel(): void;
}

/** A broadcast stream of frames: listeners see what is added after they subscribe, until it closes. */
export class FrameStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): Subscription {
    // A distinct wrapper, so the same function may subscribe twice and cancel once.
    const entry = (value: T) => listener(value);
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
