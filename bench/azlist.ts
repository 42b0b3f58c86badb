// The A-Z member list with 5,000 members in headless Chromium: building and first render, then scrolling
// end to end counting frames over 16 ms. The bench page is built on its own, outside the app's build.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

const root = join(import.meta.dirname, '..');
const members = 5000;
const step = Number(process.env.BENCH_AZ_STEP ?? 300);
// A 60 Hz frame is 16.7 ms; a frame counts as late when it missed that by more than a millisecond.
const frameBudget = 1000 / 60 + 1;

interface PageBench {
  loadPinyin(): Promise<number>;
  build(count: number): Promise<number>;
  scroll(step: number): Promise<{ gaps: number[]; lastName: string }>;
}

export async function benchAZList(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'azlist-bench-'));
  try {
    await build({
      root,
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        rollupOptions: { input: join(root, 'bench', 'azlist.html') },
      },
    });
    const server = await preview({
      root,
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: Number(process.env.BENCH_AZ_PORT ?? 8193) },
    });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:8193/';
      await page.goto(new URL('bench/azlist.html', address).href);
      await page.waitForFunction(() => '__bench' in window);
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
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('azlist.ts')) console.log(await benchAZList());
