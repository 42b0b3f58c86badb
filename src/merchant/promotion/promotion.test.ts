/*
 * Checks the paged promotion list, the fleet-leader list and the dashboard against servers made of
 * plain functions. driverServer cuts its pages out of generated rows and passes them through
 * promotionPageOf, so the real row mapping is exercised as well. Failure and hint texts land in
 * the shared `toasts` array, which starts empty for each test, and the registry and spies are put
 * back afterwards. The tests start the loads themselves and await them, because the rows and the
 * load state are written only after the reply has come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { PromotionPerson, promotionPageOf } from '../model/PromotionPerson';
import { CarManagerController, type CarManagerDeps, invitationLink } from './CarManagerController';
import { LeaderDetailController, type LeaderDetailDeps, NO_SESSION } from './LeaderDetailController';
import { type FetchPage, PromotionList } from './PromotionList';

/**
 * The uid is the row number on top of 900,000, so a test can aim at one row: '900007' finds row 7,
 * named 司机7.
 */
const driver = (n: number) => ({
  license_number: `沪A${n}`,
  nickname: `司机${n}`,
  uid: 900_000 + n,
  sub_member_num: n,
});
/** A server of `total` drivers, paged as asked; the keyword matches the id. */
function driverServer(total: number, { withTotal = true } = {}) {
  // A mock rather than a bare function, so that tests can read how often it was called and with
  // which page, size and keyword.
  const fetch = vi.fn<FetchPage>(async (page, size, keyword) => {
    // The keyword has to equal the whole uid. '1' therefore matches nothing, although 900001
    // contains it.
    const all = Array.from({ length: total }, (_, i) => driver(i + 1)).filter(
      (row) => keyword === '' || String(row.uid) === keyword,
    );
    // slice stops at the end of the array, so a short last page needs no special case: page 3 of
    // 45 rows is slice(40, 60), which gives 5.
    const list = all.slice((page - 1) * size, page * size);
    // The total counts the rows left after the keyword filter, since the list works out its number
    // of pages from it.
    return promotionPageOf(withTotal ? { list, total: all.length } : { list }, PromotionPerson.ofDriver);
  });
  return fetch;
}

/**
 * Messages in the order they were shown, shared by all the suites below.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Only these two kinds are recorded; a test that compares `toasts` says nothing about the
  // others.
  for (const kind of ['text', 'fail'] as const) {
    vi.spyOn(LBToast, kind).mockImplementation((message: string) => {
      toasts.push(message);
      return () => {};
    });
  }
  // Silenced without recording, so a confirm dialog neither opens nor adds to `toasts`.
  vi.spyOn(LBToast, 'confirm').mockReturnValue(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // dashboard() puts its controllers into the registry; without the reset they would still be
  // there for the next test.
  registry.reset();
});

describe('a promotion list', () => {
  it('loads 45 rows in three pages and then has no more', async () => {
    const list = new PromotionList(driverServer(45));
    await list.getData();
    // ceil(45 / 20) is 3 pages, so page 1 leaves the state at 'more', and pages 2 and 3 bring the
    // rows to 40 and then 45.
    expect([list.dataList.length, list.loadState]).toEqual([20, 'more']);
    await list.loadLoading();
    await list.loadLoading();
    expect([list.dataList.length, list.loadState, list.pageNum]).toEqual([45, 'exhausted', 3]);
    // A pull past the end returns before pageNum is raised, because the state is no longer 'more';
    // that is why it stays 3.
    await list.loadLoading();
    expect(list.pageNum).toBe(3);
  });

  it('has no more after the first page of a reply without a total', async () => {
    const list = new PromotionList(driverServer(5, { withTotal: false }));
    await list.getData();
    // 'exhausted' after page 1 means that the page count came out as 1 or less, so a missing total
    // must not leave the list asking for more.
    expect(list.loadState).toBe('exhausted');
  });

  it('searches from the first page whatever page the main list reached, and keeps the main list', async () => {
    const fetch = driverServer(45);
    const list = new PromotionList(fetch);
    await list.getData();
    await list.loadLoading();
    await list.loadLoading();
    // Only the field is filled here; onSubmitted copies its text into the keyword before it
    // searches.
    list.textController.text = '900007';
    await list.onSubmitted('button');
    expect(fetch).toHaveBeenLastCalledWith(1, 20, '900007');
    expect(list.shown.map((row) => row.name)).toEqual(['司机7']);
    // An emptied keyword clears the search results, so `shown` falls back to the 45 rows. A search
    // never writes loadState, which is why it is still 'exhausted'.
    list.onChanged('');
    expect([list.shown.length, list.loadState]).toEqual([45, 'exhausted']);
  });

  // Columns: who submits, the text in the field, the expected number of requests, the expected
  // toasts. In the last row the empty keyword matches all 3 drivers, so no "nothing found" toast
  // appears either.
  it.each([
    ['keyboard', '  ', 0, ['请输入查找内容！']],
    ['button', '', 0, ['请输入查找内容！']],
    // The button tests the field as typed: spaces pass, and the search runs with an empty keyword.
    ['button', '  ', 1, []],
  ] as const)('refuses an empty search from the %s (field %j)', async (from, text, calls, shown) => {
    const fetch = driverServer(3);
    const list = new PromotionList(fetch);
    list.textController.text = text;
    await list.onSubmitted(from);
    expect([fetch.mock.calls.length, toasts]).toEqual([calls, shown]);
  });

  it('says so when nothing matches and keeps the results it had', async () => {
    const list = new PromotionList(driverServer(3));
    list.textController.text = '900002';
    await list.onSubmitted('button');
    // No uid equals '1', so the reply is empty and onSearch returns after its toast, before it
    // would replace the earlier result.
    list.textController.text = '1';
    await list.onSubmitted('button');
    expect(toasts).toEqual(['未搜索到！']);
    expect(list.searchList.map((row) => row.id)).toEqual(['900002']);
  });

  it('keeps its rows when a page fails, and drops a first page that an newer one overtook', async () => {
    let fail = false;
    let release: () => void = () => {};
    const server = driverServer(45);
    const list = new PromotionList(async (page, size, keyword) => {
      if (fail) return null;
      // A load with the keyword 'old' hangs here until release() is called, which lets the test
      // decide which reply comes last.
      if (keyword === 'old') await new Promise<void>((resolve) => (release = resolve));
      return server(page, size, keyword);
    });
    await list.getData();
    fail = true;
    expect(await list.loadLoading()).toBe(false);
    expect([list.dataList.length, list.pageNum]).toEqual([20, 2]);
    fail = false;
    list.onChanged('old');
    // Back to page 1, because only a first-page load raises the generation that marks older loads
    // as outdated.
    list.pageNum = 1;
    // Not awaited: the call runs as far as the hanging promise, so `release` is already set when
    // it returns.
    const old = list.getData();
    list.onChanged('');
    await list.getData();
    // The old load carries generation 2 while the list is at 3, so its reply is dropped. Had it
    // been applied, the list would be empty, as no uid equals 'old'.
    release();
    await old;
    expect(list.dataList).toHaveLength(20);
  });

  it('shows a driver row and a sub-shop row in the same form', () => {
    const fromDriver = PromotionPerson.ofDriver({
      license_number: '沪A1',
      nickname: '甲',
      uid: 7,
      sub_member_num: 3,
      rebate_amount: 2.5,
    });
    // The same person under the other set of field names; ofDriver has to read both.
    const fromShop = PromotionPerson.ofDriver({
      shop_full_name: '沪A1',
      nick_name: '甲',
      user_id: 7,
      invite_num: 3,
      reward_total: 2.5,
    });
    expect(fromShop).toEqual(fromDriver);
    // The figures are ready-made strings, as the row prints them without formatting.
    expect([fromDriver.firstFigure, fromDriver.secondFigure]).toEqual(['3', '2.5']);
  });
});

function leaderPage(overrides: Partial<LeaderDetailDeps> = {}) {
  // 35 leaders make two pages of 20 and 15, with uids from 800001 to 800035.
  const rows = Array.from({ length: 35 }, (_, i) => ({ nickname: `队长${i + 1}`, uid: 800_000 + i + 1 }));
  const deps: LeaderDetailDeps = {
    // The viewer's own uid lies outside the range of the leaders, so the two cannot be mixed up in
    // an assertion.
    platformUid: async () => 800_100,
    leaders: vi.fn(async (_uid, _club, _keyword, page, size) =>
      promotionPageOf(
        { list: rows.slice((page - 1) * size, page * size), total: rows.length },
        PromotionPerson.ofLeader,
      ),
    ),
    stats: vi.fn(async () => ({ todayInviteNum: 1, inviteNum: 4, finishCount: '2', rewardTotal: '1000' })),
    ...overrides,
  };
  // Not put in the registry: the tests run the loads themselves.
  return { controller: new LeaderDetailController(2, deps), deps };
}

describe('the fleet-leader list', () => {
  it('asks the figures of every leader loaded so far, in list order', async () => {
    const { controller, deps } = leaderPage();
    await controller.getData();
    await controller.loadLoading();
    // The last call to stats, made after the second page: its first argument must hold all 20 + 15
    // uids, not just the 15 new ones.
    const uids = vi.mocked(deps.stats).mock.calls.at(-1)?.[0];
    expect(uids).toHaveLength(35);
    expect(uids?.slice(0, 2)).toEqual([800_001, 800_002]);
    expect([controller.inviteNum, controller.rewardTotal]).toEqual([4, '1000']);
  });

  it('still asks the figures, over none, when the first page fails', async () => {
    const { controller, deps } = leaderPage({ leaders: async () => null });
    await controller.getData();
    // The empty array is the point: the call is still made, with no leaders to ask about.
    expect(deps.stats).toHaveBeenCalledWith([]);
  });

  it('sends nothing without a platform session and says so', async () => {
    const { controller, deps } = leaderPage({ platformUid: async () => null });
    await controller.getData();
    expect(deps.leaders).not.toHaveBeenCalled();
    expect(toasts).toEqual([NO_SESSION]);
  });

  it('searches page 1 with size 10', async () => {
    const { controller, deps } = leaderPage();
    await controller.getData();
    controller.list.textController.text = '队长';
    await controller.list.onSubmitted('button');
    // The 2 is the value given to the controller's constructor, and the 10 is the search's own
    // page size, apart from the main list's 20.
    expect(deps.leaders).toHaveBeenLastCalledWith(800_100, 2, '队长', 1, 10);
  });
});

function dashboard(
  club: Partial<Record<'club_id' | 'identity' | 'user_status', number>> | null,
  overrides: Partial<CarManagerDeps> = {},
) {
  // Every dependency answers with a small success by default, and `overrides` is spread last so
  // that a test can make one of them fail.
  const deps: CarManagerDeps = {
    // A null club stands for having no record at all; otherwise the given fields are laid over
    // club_id 40.
    club: async () => (club ? new MeUserClubInfo({ club_id: 40, ...club }) : null),
    shopCenter: async () => ({ invite_num: 3, offset_num: 1 }),
    subShopTotal: async () => ({ total: 45 }),
    billMatchTotal: async () => ({ today_match_user_num: 12 }),
    clubIndex: async () => ({ sub_driver_leader_num: 2 }),
    ...overrides,
  };
  return registry.put(new CarManagerController(deps));
}

describe('the dashboard', () => {
  // user_status 2 moves identity 1205 from page 1 to page 2, the page 1206 gets without it. An
  // identity outside these two and a missing record both end at page 0 with no title.
  it.each([
    [{ identity: 1205 }, 1, '车队管理'],
    [{ identity: 1205, user_status: 2 }, 2, '推广管理'],
    [{ identity: 1206 }, 2, '推广管理'],
    [{ identity: 1200 }, 0, ''],
    [null, 0, ''],
  ])('a club record %j shows page %i "%s"', async (club, pageType, title) => {
    const controller = dashboard(club);
    await controller.setType();
    expect([controller.pageType, controller.title]).toEqual([pageType, title]);
  });

  it('gives a fleet leader his figures, "0" for a missing reward, and his drivers even when the centre fails', async () => {
    const controller = dashboard({ identity: 1205 });
    await controller.setType();
    // shopCenter answers without any reward field, hence '0'. The 45 comes from subShopTotal, a
    // separate call, so it survives when shopCenter gives null below.
    expect([controller.inviteNum, controller.rewardTotal, controller.driverNum]).toEqual([3, '0', 45]);
    const failing = dashboard({ identity: 1205 }, { shopCenter: async () => null });
    await failing.setType();
    expect([failing.inviteNum, failing.driverNum]).toEqual([0, 45]);
  });

  it('builds the invitation link with the platform uid only when there is a session, every value encoded', () => {
    // The values hold '#', '&', spaces and slashes on purpose: left raw, '#' would end the query
    // and '&' would start a new parameter.
    const inviter = { inviteCode: 'LB#1', nickname: 'A & B', userID: '10142', faceURL: 'http://x/a.png' };
    const without = invitationLink({ ...inviter, platformUid: null });
    // Comparing the whole query also proves that zfu_uid is left out entirely rather than sent
    // empty.
    expect(without.slice(without.indexOf('?') + 1)).toBe(
      'invite_code=LB%231&ag_name=A%20%26%20B&ag_userID=10142&ag_avatar=http%3A%2F%2Fx%2Fa.png',
    );
    expect(invitationLink({ ...inviter, platformUid: '800001' })).toContain(
      '&ag_userID=10142&zfu_uid=800001&ag_avatar=',
    );
  });
});
