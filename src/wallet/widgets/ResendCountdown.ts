import { action, makeObservable, observable } from 'mobx';

/** The sheets' wait before a code may be sent again. */
export const RESEND_WAIT_S = 120;

/**
 * The code sheets' countdown: 120 s from each start, one timer at most, then "重新发送". The sheet that owns it
 * disposes of it when it closes.
 */
export class ResendCountdown {
  count = RESEND_WAIT_S;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable<ResendCountdown, 'tick'>(this, { count: observable, start: action, tick: action });
  }

  get waiting(): boolean {
    return this.count >= 1;
  }

  start(): void {
    this.stop();
    this.count = RESEND_WAIT_S;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.count -= 1;
    if (this.count <= 0) this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
  }
}
