import { readFileSync } from 'node:fs';
import { findings } from './accessibilityCheck';
import { demoUser } from './accounts';
import { homeOf } from './chats';
import { spendServicePopup } from './clubHome';
import { currentRoute } from './fixtures';
import { locatedAt } from './seededVenue';
import { type APIRequestContext, type Browser, expect, holdDemoUsersForGroup, type Page, test } from './test';

// Every screen as each role's demo user sees it on the seed's data: the home's tabs and their lists by taps, then
// every route of the route table opened on top of the home (a jump only sets the audit up).

/** The home's tabs, left to right; the scores tab is the mahjong-club home's. */
const homeTabs = ['赛事', '消息', '去消费', '我的'] as const;
const clubHomeTabs = ['赛事', '消息', '去消费', '成绩', '我的'] as const;

/** Each role's demo user (docs/DEMO-USERS.md), whether his wallet is ready, and the tabs his home shows. */
const roles: readonly { role: string; mobile: string; walletReady?: true; tabs: readonly string[] }[] = [
  { role: 'player', mobile: '13800000001', walletReady: true, tabs: homeTabs },
  { role: 'Guandan player of the open matches', mobile: '13800000075', tabs: homeTabs },
  { role: 'referee', mobile: '13800000095', tabs: clubHomeTabs },
  { role: 'merchant', mobile: '13800000200', tabs: clubHomeTabs },
  { role: 'wallet user', mobile: '13800000041', walletReady: true, tabs: homeTabs },
  { role: 'promoter', mobile: '13800000015', tabs: clubHomeTabs },
  { role: 'mahjong-club member', mobile: '13800000081', tabs: clubHomeTabs },
  { role: 'league agent', mobile: '13800000176', tabs: homeTabs },
];

/** The seed's ids for the routes that name one: the chat with 13800000002 (10002), else his id. */
const seedIds: Record<string, string> = {
  '/chatRoom/:id': 'single_10002',
  '/mergeMsgDetail/:id': 'single_10002',
  '/chatSetting/:id': 'single_10002',
  '/findChatHistory/:id': 'single_10002',
};

// The login pages sign the user out and the launch page starts the app again: both are audited before a login
// (accessibility.spec.ts). A voice call rings the peer's phone.
const notOpenedSignedIn = new Set(['/home', '/login', '/WeixinLoginView', '/launch', '/voiceCall/:id']);

// Read from the table's source: the table itself pulls in the app's page modules, which the browser alone loads.
const tableRows = [
  ...readFileSync('src/shell/routes/routeTable.ts', 'utf8').matchAll(
    /\brow\('([^']+)'(?:[^\n]*?(guards: \[[^\]]*\]))?/g,
  ),
].map(([, name, guards]) => ({ name: name!, guarded: guards !== undefined }));
const routes = (walletReady: boolean) => [
  ...new Set(
    tableRows
      // A wallet guard stops a user without a ready wallet at its question, which waits for his answer: its pages
      // are audited as the users who pass.
      .filter((row) => !notOpenedSignedIn.has(row.name) && (walletReady || !row.guarded))
      .map((row) => row.name.replace(':id', seedIds[row.name] ?? '10002')),
  ),
];

/** The findings still there once the screen has settled, as "where: what". */
async function lastingFindings(page: Page, where: string): Promise<string[]> {
  let last: string[] = [];
  try {
    // Late pictures and labels get their chance; a lasting finding is kept without holding up the rest long.
    await expect
      .poll(
        async () => {
          last = await findings(page);
          return last;
        },
        { timeout: 10_000 },
      )
      .toEqual([]);
  } catch {
    // The finding is reported with the others once the sweep is done.
  }
  return last.map((finding) => `${where}: ${finding}`);
}

/** The bottom tab bar's tabs (other navigation, as the quick entries, holds plain buttons). */
const homeTabButtons = (page: Page) => page.getByRole('navigation').locator('[aria-pressed]');

/** One tab of the home and every list tab inside it, each audited once shown. */
async function auditTab(page: Page, role: string, name: string): Promise<string[]> {
  const home = page.locator('[data-route="/home"]');
  // The messages tab's name ends in its unread count.
  const tab = homeTabButtons(page).and(page.getByRole('button', { name: new RegExp(`^${name}`) }));
  await tab.click();
  await expect(tab).toHaveAttribute('aria-pressed', 'true');
  const found = await lastingFindings(page, `${role} ${name}`);
  const lists = home.locator('[role="tab"]:visible');
  for (let list = 0; list < (await lists.count()); list++) {
    const listTab = lists.nth(list);
    const listName = ((await listTab.textContent()) ?? '').trim();
    await listTab.click();
    await expect(listTab).toHaveAttribute('aria-selected', 'true');
    found.push(...(await lastingFindings(page, `${role} ${name} › ${listName}`)));
  }
  return found;
}

/** Opens the route on top of the home and audits it; back to the home after. */
async function auditRoute(page: Page, role: string, name: string): Promise<string[]> {
  // The route's page, or the page its guard sent the user to instead (the home, where it only says why).
  await page.evaluate(async (route) => {
    const { navigation } = window.__app!;
    void navigation.toNamed(route);
    await navigation.settled();
  }, name);
  const found = await lastingFindings(page, `${role} ${name} (${await currentRoute(page)})`);
  await page.evaluate(() => {
    const { navigation } = window.__app!;
    // A page that took the home's place leaves no home to go back to.
    if (navigation.stack.some((entry) => entry.name === '/home')) navigation.until((entry) => entry.name === '/home');
    else void navigation.offAll('/home');
  });
  await expect.poll(() => currentRoute(page)).toBe('/home');
  return found;
}

/** Routes audited in one test: a group finishes well within a test's time even where each page lingers. */
const ROUTES_PER_TEST = 12;

/** The routes in groups of ROUTES_PER_TEST, in the table's order. */
function routeGroups(walletReady: boolean): string[][] {
  const all = routes(walletReady);
  return Array.from({ length: Math.ceil(all.length / ROUTES_PER_TEST) }, (_, group) =>
    all.slice(group * ROUTES_PER_TEST, (group + 1) * ROUTES_PER_TEST),
  );
}

async function signedIn(browser: Browser, request: APIRequestContext, mobile: string): Promise<Page> {
  const account = await demoUser(request, mobile);
  await spendServicePopup(request, account);
  return homeOf(browser, request, account, (opened) => locatedAt(opened.context()));
}

for (const { role, mobile, walletReady, tabs } of roles) {
  test.describe(`as the ${role} ${mobile}`, () => {
    // One user's tests run one after another: a second sign-in of his puts the first offline.
    test.describe.configure({ mode: 'default' });
    holdDemoUsersForGroup(mobile);

    for (const name of tabs) {
      test(`the ${name} tab and its lists`, async ({ browser, request }) => {
        test.setTimeout(600_000);
        const page = await signedIn(browser, request, mobile);
        // Every tab he has is audited by one of these tests.
        await expect(homeTabButtons(page)).toHaveCount(tabs.length);
        expect(await auditTab(page, role, name)).toEqual([]);
      });
    }

    for (const [group, names] of routeGroups(walletReady === true).entries()) {
      test(`routes ${group + 1}: ${names[0]} to ${names.at(-1)}`, async ({ browser, request }) => {
        test.setTimeout(600_000);
        const page = await signedIn(browser, request, mobile);
        const found: string[] = [];
        for (const name of names) found.push(...(await auditRoute(page, role, name)));
        expect(found).toEqual([]);
      });
    }
  });
}
