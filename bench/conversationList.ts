// The messages tab's rows with 10,000 conversations in headless Chromium: first render, then scrolling end to end
// counting frames over 16 ms and long tasks. The bench page is built on its own, outside the app's build.
import { frameBudget, withBenchPage } from './benchPage';
import { percentile } from './percentile';

const conversations = 10_000;
const step = Number(process.env.BENCH_CONVERSATIONS_STEP ?? 300);

interface ScrollResult {
  gaps: number[];
  longTasks: number[];
  rowsInDom: number;
}

export function benchConversationList(): Promise<string> {
  return withBenchPage('conversationList', Number(process.env.BENCH_CONVERSATIONS_PORT ?? 8194), async (page) => {
    const renderMs = (await page.evaluate(`window.__bench.render(${conversations})`)) as number;
    const scroll = (await page.evaluate(`window.__bench.scroll(${step})`)) as ScrollResult;
    const late = scroll.gaps.filter((gap) => gap > frameBudget).length;
    const longest = Math.max(...scroll.gaps);
    const longTaskMs = scroll.longTasks.reduce((sum, ms) => sum + ms, 0);
    return [
      `conversation list, ${conversations} rows: first render ${renderMs.toFixed(1)} ms`,
      `conversation list, ${conversations} rows: scroll end to end at ${step} px a frame: ${scroll.gaps.length} frames, ${late} over 16 ms, p95 ${percentile(scroll.gaps, 0.95).toFixed(1)} ms, longest ${longest.toFixed(1)} ms`,
      `conversation list, ${conversations} rows: ${scroll.longTasks.length} long tasks (${longTaskMs.toFixed(0)} ms) while scrolling, ${scroll.rowsInDom} rows in the page at the end`,
    ].join('\n');
  });
}

if (process.argv[1]?.endsWith('conversationList.ts')) console.log(await benchConversationList());
