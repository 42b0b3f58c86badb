import { createAtom } from 'mobx';

/** Fine enough for labels counted in minutes; one timer for every label on screen. */
const TICK_MS = 30_000;

let timer: ReturnType<typeof setInterval> | undefined;

// Ticks only while some observer reads it, so a closed chat leaves no timer behind.
const ticks = createAtom(
  'tickingClock',
  () => {
    timer = setInterval(() => ticks.reportChanged(), TICK_MS);
  },
  () => {
    clearInterval(timer);
    timer = undefined;
  },
);

/** The time now (ms); an observer that reads it draws again as time passes. */
export function tickingNow(): number {
  ticks.reportObserved();
  return Date.now();
}
