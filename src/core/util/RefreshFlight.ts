/**
 * One refresh at a time for a load that many triggers start. A trigger that only wants the data current
 * (`join`) shares the refresh under way. A trigger after a change (`runAfterChange`) needs a refresh that starts
 * after it: the running one is followed by a single follow-up, however many such triggers came, and they are
 * done when that follow-up is. A failed run does not stop the follow-up.
 */
export class RefreshFlight {
  private running: Promise<void> | null = null;
  private followUp: Promise<void> | null = null;

  constructor(private readonly refresh: () => Promise<void>) {}

  /** The refresh under way, or a new one when none is. */
  join(): Promise<void> {
    if (this.running !== null) return this.running;
    const run = this.refresh().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  /** A refresh that starts no earlier than this call. */
  runAfterChange(): Promise<void> {
    if (this.running === null) return this.join();
    this.followUp ??= this.running.then(this.startFollowUp, this.startFollowUp);
    return this.followUp;
  }

  // A refresh some other trigger started in the meantime began after the change too.
  private readonly startFollowUp = (): Promise<void> => {
    this.followUp = null;
    return this.join();
  };
}
