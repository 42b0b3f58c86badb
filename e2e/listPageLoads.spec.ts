import { newUser } from './accounts';
import { homeOf } from './chats';
import { competitionBanner, openEnrolList } from './competitionBanner';
import { currentRoute, expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Locator, type Page, type Request, test } from './test';

// The 赛事 tab's list pages load their list once when they open, and again when the user comes back to them from
// a page he opened on top of one.

const FIRST_PAGE = (sent: Request) => new URL(sent.url()).searchParams.get('page') === '1';

interface ListPage {
  route: string;
  /** A request of the page's own list load. */
  load: (sent: Request) => boolean;
  /** From "/home", everything before the tap that opens the page. */
  before?: (page: Page, request: APIRequestContext, userID: string) => Promise<void>;
  /** The tap that opens the page. */
  open: (page: Page) => Promise<void>;
  /**
   * The page polls its list: its clock stands still but for the slides, so that every load counted is one of the
   * opening or of the return.
   */
  polls?: true;
  /** A row the page shows once its list is loaded, which opens a page on top of it. */
  row: (list: Locator) => Locator;
}

const LIST_PAGES: Record<string, ListPage> = {
  'the sign-up list': {
    route: '/GameEnrollListView',
    load: (sent) => sent.url().includes('/app/combined_match/list') && FIRST_PAGE(sent),
    open: openEnrolList,
    row: (list) => list.getByRole('button', { name: '岚泊周末系列赛' }),
  },
  "a series' matches by day": {
    route: '/LocaleGameListView',
    load: (sent) => sent.url().includes('/match/list?') && new URL(sent.url()).searchParams.get('id') === '33',
    before: async (page) => {
      await openEnrolList(page);
      await expect(page.getByRole('button', { name: '岚泊周末系列赛' })).toBeVisible();
    },
    polls: true,
    open: (page) => page.getByRole('button', { name: '岚泊周末系列赛' }).click(),
    row: (list) => list.getByRole('button', { name: '岚泊周末掼蛋赛·次轮' }),
  },
  'the schedule': {
    route: '/GameCourseListView',
    load: (sent) => sent.url().includes('/app/combined_match/list') && FIRST_PAGE(sent),
    before: (page) => page.getByRole('navigation').getByRole('button', { name: '赛事' }).click(),
    open: (page) => competitionBanner(page, '赛事赛程', 'banner-schedule').click(),
    row: (list) => list.getByRole('button').filter({ hasText: '岚泊掼蛋城市公开赛' }),
  },
  'the league schedule': {
    route: '/LeagueMatchList',
    // The 赛事 tab's own boards ask for every status (100).
    load: (sent) => sent.url().endsWith('/api/match_board/find') && sent.postDataJSON().match_status !== 100,
    before: async (page, request, userID) => {
      // Bound to the demo club's promoter, so the 赛事 tab has its league cards.
      expect((await request.post('/__test/club/bind', { data: { userId: userID, agentId: '10015' } })).ok()).toBe(true);
      await page.getByRole('tab', { name: '联赛' }).click();
    },
    open: (page) => page.getByRole('button', { name: '俱乐部排名' }).click(),
    row: (list) => list.getByRole('tabpanel', { name: '俱乐部联赛' }).getByRole('button', { name: '岚泊联赛冬至赛' }),
  },
};

/** The page's clock moved on by steps of a tenth of a second until `shown` is visible, when it stands still. */
async function stepUntilShown(page: Page, shown: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return shown.isVisible();
    })
    .toBe(true);
}

for (const [name, list] of Object.entries(LIST_PAGES)) {
  test(`${name} loads once on opening and again on the way back to it`, async ({ browser, request }) => {
    const account = await newUser(request, '看列表');
    const page = await homeOf(browser, request, account, list.polls && ((opened) => opened.clock.install()));
    await list.before?.(page, request, account.userID);
    if (list.polls) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const shown = async (target: Locator) => {
      if (list.polls) await stepUntilShown(page, target);
      await expect(target).toBeVisible();
    };
    let loads = 0;
    page.on('request', (sent) => {
      if (list.load(sent)) loads += 1;
    });
    await list.open(page);
    const frame = page.locator(`[data-route="${list.route}"]`);
    const row = list.row(frame);
    await shown(row);
    // Slid fully in: a load of the page's first full view has been asked for by now.
    await expect(frame).toBeInViewport({ ratio: 1 });
    expect(loads, 'loads on opening').toBe(1);

    await row.click();
    await expect.poll(() => currentRoute(page)).not.toBe(list.route);
    const back = page.getByRole('button', { name: '返回' }).last();
    await shown(back);
    await back.click();
    await expectRoute(page, list.route);
    await shown(row);
    await expect.poll(() => loads, 'loads once back').toBe(2);
  });
}
