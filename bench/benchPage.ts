// One bench page built on its own (outside the app's build), served by Vite's preview and opened in headless
// Chromium; the page exposes its measures on `window.__bench`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { build, preview } from 'vite';
import { type CpuRate, throttleCpu } from './frames';
import { launchChromium } from './launchChromium';

const root = join(import.meta.dirname, '..');

/** The bench page loaded afresh (no state of an earlier run) with its CPU slowed down `rate` times. */
export async function reopen(page: Page, rate: CpuRate): Promise<void> {
  await throttleCpu(page, 1);
  await page.reload();
  await page.waitForFunction(() => '__bench' in window);
  await throttleCpu(page, rate);
}

/** Builds `bench/<name>.html`, opens it on `port` and runs `measure` on it; everything is torn down after. */
export async function withBenchPage<T>(name: string, port: number, measure: (page: Page) => Promise<T>): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  try {
    await build({
      root,
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        rollupOptions: { input: join(root, 'bench', `${name}.html`) },
      },
    });
    const server = await preview({ root, logLevel: 'silent', build: { outDir }, preview: { host: '127.0.0.1', port } });
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
      await page.goto(new URL(`bench/${name}.html`, address).href);
      await page.waitForFunction(() => '__bench' in window);
      return await measure(page);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
