import type { Account } from './accounts';
import { backHome, signedIn } from './chats';
import { reloadInChatThenHome } from './fixtures';
import { coveredByFloats } from './floatsCover';
import { openHelperChat, postFromHelper } from './helperChat';
import { expectOwnSiteFrame } from './secondOrigin';
import { openSettings } from './settingsWalk';
import { type APIRequestContext, expect, type Page, type Route, test } from './test';

const KEY = 'WebView_VortaWebZfuZazOzure';
const CARD = '掼蛋牌桌邀请';

const postGameCard = (request: APIRequestContext, to: Account) =>
  postFromHelper(request, to, { msgType: 22, title: '进入牌桌', subTitle: CARD, actionUrl: KEY, data: 'null' });

const tapGameCard = (page: Page) => page.getByRole('list').last().getByRole('button', { name: CARD }).click();

const overlay = (page: Page) => page.locator(`[data-overlay-key="${KEY}"]`);
const game = (page: Page) => page.frameLocator(`[data-overlay-key="${KEY}"] iframe`);
// Downloading and unpacking a package, or starting the game's server, come before what shows next: more than
// one step's wait.
const GAME_READY = { timeout: 60_000 };
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** The package downloads, held until the walk lets each one go. */
function holdPackages(page: Page): Route[] {
  const held: Route[] = [];
  void page.route('**/api/webgame/packages/**', (route) => void held.push(route));
  return held;
}

/** Counts the package downloads from now on. */
function countPackages(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/webgame/packages/')) urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

async function gameOrigin(request: APIRequestContext): Promise<string> {
  return ((await (await request.get('/api/webgame/origin')).json()) as { origin: string }).origin;
}

/** What the game origin's store holds, read on that origin by its loader page. */
async function storedGame(page: Page): Promise<{ names: string[]; version: string | null }> {
  const loader = page.frames().find((frame) => frame.url().includes('/__host/loader.html'))!;
  return loader.evaluate(async () => {
    const cache = await caches.open('web_cache');
    const names = (await cache.keys()).map((key) => new URL(key.url).pathname);
    const table = await cache.match('/res/table.json');
    return { names, version: table ? ((await table.json()).version as string) : null };
  });
}

test('the first open downloads the game package by package and runs it from its own origin; a reload opens it from the store', async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  await postGameCard(request, b.account);
  const held = holdPackages(b.page);
  await openHelperChat(b.page);
  await tapGameCard(b.page);

  for (const step of [1, 2, 3]) {
    await expect(dialog(b.page, `正在下载资源...(${step}/3)`)).toBeVisible(GAME_READY);
    await expect.poll(() => held.length).toBe(step);
    if (step === 1) await b.page.screenshot({ path: 'test-results/webgame-download.png' });
    await held[step - 1]!.continue();
  }
  await expect(overlay(b.page)).toBeVisible(GAME_READY);
  const page = game(b.page);
  await expect(page.getByRole('heading', { name: '掼蛋牌桌' })).toBeVisible(GAME_READY);
  await expect(page.getByRole('status')).toHaveText('版本：1.0.2');
  // The first show reaches the page too: it plays its sound.
  await expect(page.getByText('声音：打开')).toBeVisible();
  await page.getByRole('button', { name: '发牌' }).click();
  await expect(page.getByText(/^手牌：(\S+ ){4}\S+$/)).toBeVisible();
  await expect(b.page.getByRole('alertdialog')).toHaveCount(0);
  await b.page.screenshot({ path: 'test-results/webgame-running.png' });
  // The overlay's close key stands above the game's page, over none of it.
  await expect.poll(() => coveredByFloats(b.page)).toEqual([]);

  const origin = await gameOrigin(request);
  const frame = b.page.frames().find((f) => f.url().startsWith(`${origin}/index.html`))!;
  expect(frame.url()).toBe(`${origin}/index.html?GamePlatform=vorta`);
  await expectOwnSiteFrame(b.page, frame);
  // The game runs on its own origin: the app's storage, where the session is, is not its to read.
  const reach = await frame.evaluate(() => {
    let parent: string;
    try {
      parent = String(window.parent.localStorage.getItem('userMsg'));
    } catch {
      parent = 'refused';
    }
    return { parent, own: window.localStorage.getItem('userMsg') };
  });
  expect(reach).toEqual({ parent: 'refused', own: null });
  // Its file server: nothing above the game's root, a missing file named, types by suffix.
  const answers = await frame.evaluate(async () => {
    const get = async (path: string) => {
      const reply = await fetch(path);
      return `${reply.status} ${reply.headers.get('content-type')} ${reply.status === 200 ? '' : await reply.text()}`;
    };
    return Promise.all(['/../x', '/%2e%2e/x', '/%2e%2e%2fx', '/', '/res/felt.png'].map(get));
  });
  expect(answers).toEqual([
    '404 text/plain; charset=utf-8 File not found: /x',
    '404 text/plain; charset=utf-8 File not found: /x',
    '404 text/plain; charset=utf-8 File not found: /%2e%2e%2fx',
    '200 text/html; charset=utf-8 ',
    '200 image/png ',
  ]);

  // The file server gave the page the overlay's bridge: hidden, it is muted; shown again, its sound plays and
  // its show function runs.
  await page.getByRole('button', { name: '收起' }).click();
  await expect(overlay(b.page)).toHaveCSS('opacity', '0');
  await expect(page.getByText('声音：静音')).toBeAttached();
  await b.page.getByRole('button', { name: '进入比赛' }).click();
  await expect(overlay(b.page)).toHaveCSS('opacity', '1');
  await expect(page.getByText('声音：打开')).toBeVisible();
  await expect.poll(() => frame.evaluate(() => window.pageState.shown)).toBe(1);

  await b.page.unroute('**/api/webgame/packages/**');
  const downloads = countPackages(b.page);
  await reloadInChatThenHome(b.page);
  await openHelperChat(b.page);
  await tapGameCard(b.page);
  await expect(game(b.page).getByRole('status')).toHaveText('版本：1.0.2', GAME_READY);
  expect(downloads).toEqual([]);
});

test('an incremental package updates one file; a package with a "../" entry is refused and nothing of it is kept', async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  await postGameCard(request, b.account);
  await openHelperChat(b.page);
  await tapGameCard(b.page);
  await expect(game(b.page).getByRole('status')).toHaveText('版本：1.0.2', GAME_READY);
  await game(b.page).getByRole('button', { name: '退出' }).click();
  await expect(overlay(b.page)).toHaveCount(0);

  await request.post('/__test/webgame/publish', { data: { userId: b.account.userID, version: '1.0.3' } });
  const held = holdPackages(b.page);
  await tapGameCard(b.page);
  await expect(dialog(b.page, '正在下载资源...(1/1)')).toBeVisible(GAME_READY);
  await expect.poll(() => held.length).toBe(1);
  expect(new URL(held[0]!.request().url()).pathname).toContain('1.0.3-ok-incremental');
  await held[0]!.continue();
  const page = game(b.page);
  await expect(page.getByRole('status')).toHaveText('版本：1.0.3', GAME_READY);
  // The rest of the game is the earlier packages'.
  await page.getByRole('button', { name: '发牌' }).click();
  await expect(page.getByText(/^手牌：/)).not.toHaveText('手牌：未发牌');
  await page.getByRole('button', { name: '退出' }).click();
  await expect(overlay(b.page)).toHaveCount(0);
  await b.page.unroute('**/api/webgame/packages/**');

  await request.post('/__test/webgame/publish', {
    data: { userId: b.account.userID, version: '1.0.4', variant: 'escape' },
  });
  await tapGameCard(b.page);
  // Refused: the game opens on its remote address, as when it cannot be prepared.
  await expect(game(b.page).getByRole('heading')).toHaveText('比赛大厅', GAME_READY);
  const remote = b.page.frames().find((f) => f.url().includes('/h5/webapp/'))!;
  expect(await remote.evaluate(() => window.pageState.route)).toBe('game/');
  // On screen, the game's sound is on.
  await expect(game(b.page).getByText('声音：打开')).toBeVisible();
  const kept = await storedGame(b.page);
  expect(kept.version).toBe('1.0.3');
  expect(kept.names.some((name) => name.includes('evil'))).toBe(false);
  const storedVersion = await b.page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('CocosAssetVersion'));
    // The store keeps JSON texts, and this value is one itself.
    return key === undefined ? null : JSON.parse(JSON.parse(window.localStorage.getItem(key) ?? 'null'));
  });
  expect(storedVersion).toBe('1.0.3');
  await game(b.page).getByRole('button', { name: '关闭页面' }).click();

  // Clearing the app's cache takes the game's files with it.
  await backHome(b.page);
  await openSettings(b.page, '通用');
  await b.page.getByRole('button', { name: '清理缓存' }).click();
  await b.page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await storedGame(b.page)).names).toEqual([]);
});
