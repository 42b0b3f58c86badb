// The messages tab's rows with 10,000 conversations in headless Chromium: first render, then scrolling end to end
// counting frames over 16 ms and long tasks. The bench page is built on its own, outside the app's build.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { percentile } from './percentile';

const root = join(import.meta.dirname, '..');
const conversations = 10_000;
const step = Number(process.env.BENCH_CONVERSATIONS_STEP ?? 300);
// A 60 Hz frame is 16.7 ms; a frame counts as late when it missed that by more than a millisecond.
const frameBudget = 1000 / 60 + 1;

interface ScrollResult {
  gaps: number[];
  longTasks: number[];
  rowsInDom: number;
}

export async function benchConversationList(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'conversation-bench-'));
  try {
    await build({
      root,
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        rollupOptions: { input: join(root, 'bench', 'conversationList.html') },
      },
    });
    const server = await preview({
      root,
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: Number(process.env.BENCH_CONVERSATIONS_PORT ?? 8194) },
    });
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:8194/';
      await page.goto(new URL('bench/conversationList.html', address).href);
      await page.waitForFunction(() => '__bench' in window);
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
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('conversationList.ts')) console.log(await benchConversationList());
