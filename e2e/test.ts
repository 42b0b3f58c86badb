import { closeSync, openSync, readSync, statSync, writeFileSync } from 'node:fs';
import { type BrowserContext, test as base, type TestInfo } from '@playwright/test';
import { failingOnMissingAssets } from './missingAssets';
import { standInLog } from './standInLog';

export * from '@playwright/test';

const logSize = () => {
  try {
    return statSync(standInLog).size;
  } catch {
    return 0;
  }
};

function logSince(offset: number): string {
  const length = logSize() - offset;
  if (length <= 0) return '';
  const buffer = Buffer.alloc(length);
  const file = openSync(standInLog, 'r');
  try {
    readSync(file, buffer, 0, length, offset);
  } finally {
    closeSync(file);
  }
  return buffer.toString('utf8');
}

/** The last lines printed with the failure; the whole log is attached as a file beside the test's results. */
const PRINTED_LINES = 40;

async function keep(testInfo: TestInfo, name: string, text: string): Promise<void> {
  if (!text) return;
  const path = testInfo.outputPath(`${name.replaceAll(' ', '-')}.txt`);
  writeFileSync(path, text);
  await testInfo.attach(name, { path, contentType: 'text/plain' });
  const last = text.trimEnd().split('\n').slice(-PRINTED_LINES);
  process.stderr.write(
    `--- ${testInfo.title}: ${name}, last ${last.length} lines (all in ${path}) ---\n${last.join('\n')}\n`,
  );
}

/**
 * Playwright's `test`, quiet: the pages' console and errors and the stand-in's lines are kept while a test runs
 * and, only when it fails, printed (their last lines) and attached to it as files. A test also fails when a page
 * asked the app's origin for a file it does not have. The browser contexts a test opens are closed when it ends.
 */
export const test = base.extend<{ ownContexts: undefined; keptLogs: undefined; missingAssets: undefined }>({
  // The worker's browser outlives its tests, and so would every context a walk opens: their pages would go on
  // polling and holding sockets through the rest of the run. Set up first, so it closes them last.
  ownContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use(undefined);
      const opened = browser.contexts().filter((context) => !before.has(context));
      await Promise.all(opened.map((context) => context.close()));
    },
    { auto: true },
  ],
  missingAssets: [async ({ browser }, use) => failingOnMissingAssets(browser, () => use(undefined)), { auto: true }],
  keptLogs: [
    async ({ browser }, use, testInfo) => {
      const lines: string[] = [];
      let contexts = 0;
      const watch = (context: BrowserContext) => {
        const name = `context ${++contexts}`;
        context.on('console', (message) => lines.push(`[${name}] ${message.type()}: ${message.text()}`));
        context.on('weberror', (error) => lines.push(`[${name}] page error: ${error.error().stack ?? error.error()}`));
      };
      browser.on('context', watch);
      const standInFrom = logSize();
      await use(undefined);
      browser.off('context', watch);
      if (testInfo.status === testInfo.expectedStatus) return;
      // The stand-in serves every worker: its lines from other tests running alongside are in there too.
      await keep(testInfo, 'page console', lines.join('\n'));
      await keep(testInfo, 'stand-in log', logSince(standInFrom));
    },
    { auto: true },
  ],
});
