/**
 * One refresh at a time. A trigger while one runs schedules a single follow-up, which starts when the running
 * one ends (however many triggers came), so the data a trigger asked for is loaded after it; the triggers are
 * done when that follow-up is. A failed run does not stop the follow-up.
 */
export class RefreshFlight {
  private running: Promise<void> | null = null;
  private followUp: Promise<void> | null = null;

  constructor(private readonly refresh: () => Promise<void>) {}

  run(): Promise<void> {
    if (this.running === null) {
      const run = this.refresh().finally(() => {
        this.running = null;
      });
      this.running = run;
      return run;
    }
    this.followUp ??= this.running.then(this.startFollowUp, this.startFollowUp);
    return this.followUp;
  }

  private readonly startFollowUp = (): Promise<void> => {
    this.followUp = null;
    return this.run();
  };
}
