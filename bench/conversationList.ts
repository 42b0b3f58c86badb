// B3, the messages tab's rows with 10,000 conversations in headless Chromium at full speed and at 4x CPU
// slow-down: first render, then scrolling end to end with the frames sampled. The bench page is built on its
// own, outside the app's build.
import { reopen, withBenchPage } from './benchPage';
import { CPU_RATES, frameLine, sampleFrames } from './frames';

const conversations = 10_000;
const step = Number(process.env.BENCH_CONVERSATIONS_STEP ?? 300);

export function benchConversationList(): Promise<string> {
  return withBenchPage('conversationList', Number(process.env.BENCH_CONVERSATIONS_PORT ?? 8194), async (page) => {
    const lines: string[] = [];
    for (const rate of CPU_RATES) {
      await reopen(page, rate);
      const renderMs = (await page.evaluate(`window.__bench.render(${conversations})`)) as number;
      let rows = 0;
      const frames = await sampleFrames(page, async () => {
        rows = (await page.evaluate(`window.__bench.scroll(${step})`)) as number;
      });
      lines.push(
        `B3 conversation list, ${conversations} rows, ${rate}x CPU: first render ${renderMs.toFixed(0)} ms; ` +
          `scroll end to end at ${step} px a frame: ${frameLine(frames, rate)}; ${rows} rows in the page`,
      );
    }
    return lines.join('\n');
  });
}

if (process.argv[1]?.endsWith('conversationList.ts')) console.log(await benchConversationList());
