import type { Later } from '../ChatTimers';

/** A `later` whose tasks run only when the test says so: `run()` runs those due at that time, in order. */
export function manualLater() {
  let now = 0;
  const tasks: Array<{ at: number; task: () => void; live: boolean }> = [];
  const later: Later = (ms, task) => {
    const entry = { at: now + ms, task, live: true };
    tasks.push(entry);
    return () => {
      entry.live = false;
    };
  };
  return {
    later,
    /** Moves the clock on by `ms` and runs what fell due. */
    advance(ms: number) {
      now += ms;
      for (const entry of tasks.filter((t) => t.live && t.at <= now).sort((a, b) => a.at - b.at)) {
        entry.live = false;
        entry.task();
      }
    },
    get pending() {
      return tasks.filter((t) => t.live).length;
    },
  };
}
