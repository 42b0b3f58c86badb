import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { expectMissing } from './missingAssets';
import { type BrowserContext, expect, type Page, test } from './test';

// The test build, which `make e2e` has just made.
const built = join(import.meta.dirname, '..', 'dist');

interface OwnStandIn {
  url: string;
  /** The build it serves, which the walk deploys a new build over. */
  dir: string;
}

// These walks deploy a new build and take the network away: a stand-in of their own (e2e/ownStandIn.ts),
// serving a copy of the build, so that the other walks' server is left as it is.
async function withOwnStandIn(walk: (own: OwnStandIn) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'shell-walk-'));
  cpSync(built, dir, { recursive: true });
  // Node itself with tsx's loader: npx and tsx's own launcher would each start a process of their own first.
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'ownStandIn.ts'), dir], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  try {
    const [firstLine] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
    await walk({ url: `${firstLine.trim()}/`, dir });
  } finally {
    const exited = once(child, 'exit');
    child.stdin.end();
    await exited;
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A new build deployed over the old one: every script and stylesheet under a new name (as their hashes change),
 * the old files gone from the server. The old files' paths come back.
 */
function deployNewBuild(dir: string): string[] {
  const assets = join(dir, 'assets');
  const hashed = readdirSync(assets).filter((file) => /\.(?:js|css)$/.test(file));
  const renamed = new Map(hashed.map((file) => [file, file.replace(/\.(js|css)$/, 'n.$1')]));
  // One pass over each file: a search for every name in every file would read the build hundreds of times.
  const rewrite = (text: string) => text.replace(/[\w.-]+\.(?:js|css)\b/g, (name) => renamed.get(name) ?? name);
  for (const file of hashed) {
    writeFileSync(join(assets, renamed.get(file)!), rewrite(readFileSync(join(assets, file), 'utf8')));
    for (const copy of [file, `${file}.br`, `${file}.gz`]) rmSync(join(assets, copy), { force: true });
  }
  writeFileSync(join(dir, 'index.html'), rewrite(readFileSync(join(dir, 'index.html'), 'utf8')));
  for (const copy of ['index.html.br', 'index.html.gz']) rmSync(join(dir, copy), { force: true });
  return hashed.map((file) => `/assets/${file}`);
}

const consentCard = (page: Page) => page.getByRole('dialog', { name: '个人信息保护指引' });
const entryOf = (page: Page) => page.locator('script[type="module"]').getAttribute('src');

/** A first visit, up to the consent card, with the app's shell worker in place once it has painted. */
async function firstVisit(context: BrowserContext, url: string): Promise<string | null> {
  const page = await context.newPage();
  await page.goto(url);
  await expect(consentCard(page)).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const entry = await entryOf(page);
  await page.close();
  return entry;
}

/** The app opened again in a new tab: its page, and whether the shell came from the app's worker. */
async function reopen(context: BrowserContext, url: string): Promise<{ page: Page; fromWorker: boolean }> {
  const page = await context.newPage();
  const response = await page.goto(url);
  return { page, fromWorker: response?.fromServiceWorker() ?? false };
}

/** The shell the worker keeps for the next opening: its entry script. */
const keptEntry = (page: Page) =>
  page.evaluate(async () => {
    const kept = await (await caches.open('app-shell-v1')).match('/');
    return /<script type="module" crossorigin src="([^"]+)"/.exec((await kept?.text()) ?? '')?.[1] ?? null;
  });

test('a second opening comes from the kept shell at once, and a new build shows at the next opening', async ({
  context,
}) =>
  withOwnStandIn(async (own) => {
    const { url } = own;
    const oldEntry = await firstVisit(context, url);

    deployNewBuild(own.dir);
    const second = await reopen(context, url);
    expect(second.fromWorker).toBe(true);
    await expect(consentCard(second.page)).toBeVisible();
    expect(await entryOf(second.page)).toBe(oldEntry);
    // Refreshed behind the old shell.
    await expect.poll(() => keptEntry(second.page)).not.toBe(oldEntry);
    const newEntry = await keptEntry(second.page);
    await second.page.close();

    const third = await reopen(context, url);
    expect(third.fromWorker).toBe(true);
    await expect(consentCard(third.page)).toBeVisible();
    expect(await entryOf(third.page)).toBe(newEntry);
  }));

test('an old shell whose next page is gone from the server moves to the new build', async ({ context }) =>
  withOwnStandIn(async (own) => {
    const { url } = own;
    const oldEntry = await firstVisit(context, url);

    // The web view's code was never loaded: the old shell asks the server for it, under its old name.
    for (const path of deployNewBuild(own.dir)) expectMissing(path);
    const { page } = await reopen(context, url);
    expect(await entryOf(page)).toBe(oldEntry);
    const policyLink = page.getByRole('button', { name: '《岚泊竞技隐私政策》' });
    await policyLink.click();

    await expect.poll(() => entryOf(page)).not.toBe(oldEntry);
    await policyLink.click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '岚泊竞技隐私政策' })).toBeVisible();
  }));

test('with the network gone, the app still opens on the kept shell', async ({ context }) =>
  withOwnStandIn(async (own) => {
    const { url } = own;
    await firstVisit(context, url);

    await context.setOffline(true);
    const { page, fromWorker } = await reopen(context, url);
    expect(fromWorker).toBe(true);
    await expect(consentCard(page)).toBeVisible();
  }));
