import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { type BrowserContext, test as base } from '@playwright/test';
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

/**
 * Playwright's `test`, quiet: the pages' console and errors and the stand-in's lines are kept while a test runs
 * and attached to it only when it fails, where the reporter prints them.
 */
export const test = base.extend<{ keptLogs: undefined }>({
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
      if (lines.length > 0)
        await testInfo.attach('page console', { body: lines.join('\n'), contentType: 'text/plain' });
      const standIn = logSince(standInFrom);
      // The stand-in serves every worker: its lines from other tests running alongside are in here too.
      if (standIn) await testInfo.attach('stand-in log', { body: standIn, contentType: 'text/plain' });
    },
    { auto: true },
  ],
});
