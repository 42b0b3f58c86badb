// B8, the A-Z member list with 5,000 members in headless Chromium at full speed and at 4x CPU slow-down: the
// first row on screen with the pinyin tables not yet loaded (their chunk is fetched meanwhile), then scrolling
// end to end with the frames sampled. The bench page is built on its own, outside the app's build.
import { reopen, withBenchPage } from './benchPage';
import { CPU_RATES, type CpuRate, frameLine, sampleFrames } from './frames';

const members = 5000;
const step = Number(process.env.BENCH_AZ_STEP ?? 300);
// The first row's goal at full speed; none is set for the slow phone.
const FIRST_ROW_GOAL_MS = 100;

const firstRowGoal = (ms: number, rate: CpuRate) =>
  rate === 1
    ? `goal <= ${FIRST_ROW_GOAL_MS} ms at 1x: ${ms <= FIRST_ROW_GOAL_MS ? 'met' : 'MISSED'}`
    : 'no goal set at 4x';

export function benchAZList(): Promise<string> {
  return withBenchPage('azlist', Number(process.env.BENCH_AZ_PORT ?? 8193), async (page) => {
    const lines: string[] = [];
    for (const rate of CPU_RATES) {
      await reopen(page, rate);
      const firstRowMs = (await page.evaluate(`window.__bench.build(${members})`)) as number;
      const frames = await sampleFrames(page, () => page.evaluate(`window.__bench.scroll(${step})`));
      lines.push(
        `B8 A-Z list, ${members} members, ${rate}x CPU: first row ${firstRowMs.toFixed(0)} ms with pinyin not yet ` +
          `loaded (${firstRowGoal(firstRowMs, rate)}); scroll end to end at ${step} px a frame: ${frameLine(frames, rate)}`,
      );
    }
    return lines.join('\n');
  });
}

if (process.argv[1]?.endsWith('azlist.ts')) console.log(await benchAZList());
