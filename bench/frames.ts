// What the scrolling benches measure in the page: the interval of every frame, the long tasks, the DOM's size;
// and the CPU slow-down they run under (a slow phone is about 4x this machine).
import type { CDPSession, Page } from '@playwright/test';
import { percentile } from './percentile';

export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

// The p95 frame interval a person sees as smooth: at full speed, and on the slow phone two frames at 60 Hz (33.3 ms,
// read as up to 33.4 ms with the frames' timestamps jitter).
const FRAME_P95_GOAL_MS: Record<CpuRate, number> = { 1: 20, 4: 33.4 };
const LONG_TASK_GOAL_MS = 50;

// The slow-down holds while its session is open: one session a page, for the page's life.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Slows the page's CPU down `rate` times (1: full speed). */
export async function throttleCpu(page: Page, rate: CpuRate): Promise<void> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  await (await sessions.get(page)!).send('Emulation.setCPUThrottlingRate', { rate });
}

// Installs `window.__frames`: `start()` records every frame's interval and every long task until `stop()`,
// which hands them over. A text, not a function: the TypeScript runner would wrap a function with helpers the
// page lacks.
const sampler = `
  window.__frames ??= (() => {
    let run = null;
    new PerformanceObserver((list) => {
      if (run) run.longTasks.push(...list.getEntries().map((entry) => entry.duration));
    }).observe({ type: 'longtask' });
    return {
      start() {
        const state = { gaps: [], longTasks: [], last: performance.now() };
        run = state;
        const tick = (now) => {
          if (run !== state) return;
          state.gaps.push(now - state.last);
          state.last = now;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      stop() {
        const state = run;
        run = null;
        return { gaps: state.gaps, longTasks: state.longTasks, domNodes: document.getElementsByTagName('*').length };
      },
    };
  })();
`;

export interface FrameFigures {
  gaps: number[];
  longTasks: number[];
  /** Elements in the page when the sampling stopped. */
  domNodes: number;
}

/** Samples the frames while `work` runs in the page. */
export async function sampleFrames(page: Page, work: () => Promise<unknown>): Promise<FrameFigures> {
  await page.evaluate(sampler);
  await page.evaluate('window.__frames.start()');
  await work();
  return (await page.evaluate('window.__frames.stop()')) as FrameFigures;
}

/** The figures beside their goals at `rate`: "DOM nodes; frames p95 (goal); long tasks and the longest (goal)". */
export function frameLine(figures: FrameFigures, rate: CpuRate): string {
  // Judged as printed, to a tenth of a millisecond.
  const p95 = Number(percentile(figures.gaps, 0.95).toFixed(1));
  const goal = FRAME_P95_GOAL_MS[rate];
  const longest = figures.longTasks.length ? Math.max(...figures.longTasks) : 0;
  const ok = (met: boolean) => (met ? 'met' : 'MISSED');
  return (
    `${figures.domNodes} DOM nodes; ${figures.gaps.length} frames, p95 ${p95.toFixed(1)} ms ` +
    `(goal <= ${goal} ms at ${rate}x: ${ok(p95 <= goal)}); ${figures.longTasks.length} long tasks, ` +
    `longest ${longest.toFixed(0)} ms (goal: none over ${LONG_TASK_GOAL_MS} ms: ${ok(figures.longTasks.length === 0)})`
  );
}

/**
 * Scrolls the virtual list in `scope` (the whole page when empty) to its end by `step` pixels a frame. A text, as
 * the other measures in the page.
 */
export const scrollToEnd = (scope: string, step: number) => `(async () => {
  const scroller = document.querySelector(${JSON.stringify(`${scope} [data-virtuoso-scroller]`.trim())});
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  scroller.scrollTop = 0;
  await frame();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += ${step};
    await frame();
  }
})()`;
