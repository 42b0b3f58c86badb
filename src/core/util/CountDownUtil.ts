import { reaction, runInAction } from 'mobx';
import { chinaTime } from './chinaTime';

/** An observable whole number owned by a controller, such as MobX's `observable.box(0)`. */
export interface Counter {
  get(): number;
  set(value: number): void;
}

/** Keep it and dispose of it in the owner's close hook. */
export interface CountDownWorker {
  dispose(): void;
}

export class CountDownUtil {
  /** A stamp of 10 digits (seconds), 13 (milliseconds) or 16 (microseconds) as a date; any other gives now. */
  static timestampToDate(timestamp: number): Date {
    switch (String(timestamp).length) {
      case 10:
        return new Date(timestamp * 1000);
      case 13:
        return new Date(timestamp);
      case 16:
        return new Date(Math.trunc(timestamp / 1000));
      default:
        return new Date();
    }
  }

  static timestampToHourAndMinuteStr(timestamp: number): string {
    return chinaTime(CountDownUtil.timestampToDate(timestamp)).format('HH:mm');
  }

  static timestampToMinuteStr(timestamp: number): string {
    return chinaTime(CountDownUtil.timestampToDate(timestamp)).format('MM-DD HH:mm');
  }

  /**
   * Counts `counter` down once a second to 0 from whatever the owner next sets it to (59 after a code is sent).
   * Changes that come while a second is running are ignored.
   */
  static countDown(counter: Counter): CountDownWorker {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => counter.get(),
      (value) => {
        if (pending !== undefined || value <= 0) return;
        pending = setTimeout(() => {
          pending = undefined;
          runInAction(() => counter.set(counter.get() - 1));
        }, 1000);
      },
    );
    return {
      dispose() {
        stop();
        clearTimeout(pending);
        pending = undefined;
      },
    };
  }
}
