// The A-Z member list with 5,000 members in headless Chromium: building and first render, then scrolling
// end to end counting frames over 16 ms. The bench page is built on its own, outside the app's build.
import { frameBudget, withBenchPage } from './benchPage';

const members = 5000;
const step = Number(process.env.BENCH_AZ_STEP ?? 300);

interface PageBench {
  loadPinyin(): Promise<number>;
  build(count: number): Promise<number>;
  scroll(step: number): Promise<{ gaps: number[]; lastName: string }>;
}

export function benchAZList(): Promise<string> {
  return withBenchPage('azlist', Number(process.env.BENCH_AZ_PORT ?? 8193), async (page) => {
    const bench = (code: string) => page.evaluate(code);
    const pinyinMs = (await bench('window.__bench.loadPinyin()')) as number;
    const buildMs = (await bench(`window.__bench.build(${members})`)) as number;
    const scroll = (await bench(`window.__bench.scroll(${step})`)) as Awaited<ReturnType<PageBench['scroll']>>;
    const late = scroll.gaps.filter((gap) => gap > frameBudget).length;
    const longest = Math.max(...scroll.gaps);
    return [
      `A-Z list, ${members} members: pinyin tables loaded in ${pinyinMs.toFixed(1)} ms (lazy chunk)`,
      `A-Z list, ${members} members: build and first render ${buildMs.toFixed(1)} ms`,
      `A-Z list, ${members} members: scroll end to end at ${step} px a frame: ${scroll.gaps.length} frames, ${late} over 16 ms, longest ${longest.toFixed(1)} ms`,
    ].join('\n');
  });
}

if (process.argv[1]?.endsWith('azlist.ts')) console.log(await benchAZList());
