const lockManager = (): LockManager | undefined => (typeof navigator === 'undefined' ? undefined : navigator.locks);

/** What one tab tells the others of the browser. */
type TabMessage = { kind: 'askForApp' };

/**
 * The app runs in one tab of a browser at a time: a second tab logging the same account in once more would be
 * taken for a second device, and one of the two signed out. The lease is a Web Lock, which the browser lets go
 * when the page that holds it goes; tabs ask each other for it over a BroadcastChannel. A browser without
 * them runs the app in every tab, as before.
 */
export class TabLease {
  private channel: BroadcastChannel | null = null;
  private taking: Promise<void> | null = null;
  // A lock is held while its callback's promise is unsettled: here until the page goes, or `release`.
  private letGo: () => void = () => {};
  private readonly held = new Promise<void>((resolve) => {
    this.letGo = resolve;
  });

  constructor(private readonly name = 'lanbo-app-tab') {}

  /** Takes the lease when no other tab holds it; whether this tab holds it now. */
  async tryHold(): Promise<boolean> {
    const locks = lockManager();
    if (!locks) return true;
    return new Promise<boolean>((resolve) => {
      void locks.request(this.name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? this.held : undefined;
      });
    });
  }

  /**
   * Asks the tab that holds the lease to give it up, and resolves once this tab holds it: when that tab has let
   * go (or closed). A reload of the holder alone keeps the lease there: nobody was waiting for it.
   */
  takeOver(): Promise<void> {
    this.taking ??= new Promise<void>((resolve) => {
      const locks = lockManager();
      if (!locks) {
        resolve();
        return;
      }
      void locks.request(this.name, () => {
        resolve();
        return this.held;
      });
      this.send({ kind: 'askForApp' });
    });
    return this.taking;
  }

  /** Calls `giveUp` whenever another tab asks for the lease this one holds. */
  onAsked(giveUp: () => void): void {
    const channel = this.open();
    if (!channel) return;
    channel.onmessage = (event: MessageEvent<TabMessage>) => {
      if (event.data?.kind === 'askForApp') giveUp();
    };
  }

  /** Lets the lease go without the page going (a page that goes lets go by itself). */
  release(): void {
    this.letGo();
    this.channel?.close();
    this.channel = null;
  }

  private send(message: TabMessage): void {
    this.open()?.postMessage(message);
  }

  private open(): BroadcastChannel | null {
    if (typeof BroadcastChannel === 'undefined') return null;
    this.channel ??= new BroadcastChannel(this.name);
    return this.channel;
  }
}
