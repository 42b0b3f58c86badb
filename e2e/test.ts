import { closeSync, openSync, readSync, statSync, writeFileSync } from 'node:fs';
import { type BrowserContext, test as base, type Request, type TestInfo } from '@playwright/test';
import { isDeclared, releaseDemoUsers, takeUntimed, undeclared } from './demoUserLocks';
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

/** The undeclared seeded users the running test's pages asked to log in; the test fails on them as it ends. */
const refusedLogins: string[] = [];

/** The refused logins so far, forgotten once read. */
export const takeRefusedLogins = (): string[] => refusedLogins.splice(0);

/** The number a login from the page asks for (the code and the password forms alike). */
function loginMobile(request: Request): string | null {
  if (request.method() !== 'POST' || !/\/account\/[^?]*login(\?|$)/.test(request.url())) return null;
  try {
    const mobile = (request.postDataJSON() as { phoneNumber?: unknown } | null)?.phoneNumber;
    return typeof mobile === 'string' ? mobile : null;
  } catch {
    return null;
  }
}

/**
 * Playwright's `test`, quiet: the pages' console and errors and the stand-in's lines are kept while a test runs
 * and, only when it fails, printed (their last lines) and attached to it as files. A test also fails when a page
 * asked the app's origin for a file it does not have. The browser contexts a test opens are closed when it ends.
 */
export const test = base.extend<{
  demoUsers: undefined;
  ownContexts: undefined;
  keptLogs: undefined;
  missingAssets: undefined;
}>({
  // The seeded users the test holds are its own until its pages are closed; a page's login of another fails it.
  demoUsers: [
    async ({ browser }, use) => {
      const check = (request: Request) => {
        const mobile = loginMobile(request);
        if (mobile !== null && !isDeclared(mobile)) refusedLogins.push(mobile);
      };
      const watch = (context: BrowserContext) => context.on('request', check);
      browser.on('context', watch);
      try {
        await use(undefined);
      } finally {
        browser.off('context', watch);
        releaseDemoUsers('test');
      }
      const refused = takeRefusedLogins();
      if (refused.length > 0) throw new Error(undeclared(refused[0]!));
    },
    { auto: true },
  ],
  // The worker's browser outlives its tests, and so would every context a walk opens: their pages would go on
  // polling and holding sockets through the rest of the run. Set up first, so it closes them last.
  ownContexts: [
    async ({ browser, demoUsers: _held }, use) => {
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

/**
 * Holds the seeded users for the whole describe around it, its hooks too: for a group whose tests run one after
 * another in one worker and share the users' sign-ins. Called first in the describe, before its other hooks.
 */
export function holdDemoUsersForGroup(...mobiles: string[]): void {
  test.beforeAll(() => takeUntimed(test.info(), mobiles, 'group'));
  test.afterAll(() => releaseDemoUsers('group'));
}
