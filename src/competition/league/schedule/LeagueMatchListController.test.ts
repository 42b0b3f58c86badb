/*
 * Exercises the schedule controller on its own, checking the filters it sends to the match board
 * and the state it keeps per tab. The helper logs in, opens the page and waits for the first list,
 * so the opening load is request 0 and a test's own loads count from 1. The clock is injected to
 * make the default date predictable. Row taps are checked last, with navigation spied on and no
 * page opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RESULTS_LEAGUE } from '../../../../server/store/leagueDeskSeeds';
import { startServer } from '../../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../../core/http/testing/standInHttp';
import { AuthService } from '../../../session/auth/AuthService';
import { navigation, registry } from '../../../toolkit';
import { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { LeagueMatchListController } from './LeagueMatchListController';

const standIn = connectStandIn(startServer);
const boardBodies = () =>
  standIn.sent.filter((request) => request.url.endsWith('/api/match_board/find')).map((request) => bodyOf(request));
/**
 * Months count from zero, so 11 is December and the day reads 2026-12-28.
 */
const TODAY = new Date(2026, 11, 28, 9, 30);

let controller: LeagueMatchListController | null = null;
afterEach(() => {
  controller?.onClose();
  controller = null;
  vi.restoreAllMocks();
});

async function schedule() {
  const account = await standIn.login();
  // The user id sent as vorta_id comes from this lookup; without the stub it would depend on what
  // the registry holds.
  vi.spyOn(registry, 'tryFind').mockImplementation(((type: unknown) =>
    type === AuthService ? { imUserInfo: { userID: account.userID } } : undefined) as typeof registry.tryFind);
  controller = new LeagueMatchListController(() => TODAY);
  controller.onInit();
  await vi.waitFor(() => expect(boardBodies()).toHaveLength(1));
  // The request being recorded does not mean its reply was handled, so the list is waited for as
  // well.
  await vi.waitFor(() => expect(controller!.tabs[0].matchList.length).toBeGreaterThan(0));
  return { controller, userID: account.userID };
}

describe('the league schedule', () => {
  it('opens on the club leagues of every status and date, for the session user', async () => {
    const { controller: page, userID } = await schedule();
    expect(boardBodies()[0]).toMatchObject({ vorta_id: userID, match_source: 5, match_status: 0, search_date: '' });
    expect(page.tabs[0].matchList.map((info) => info.match_id)).toContain(RESULTS_LEAGUE.id);
  });

  // The title is turned into an index and that into the number sent. The last row sends 0, the
  // same as the opening load, so the wait for a second request is what shows that the choice
  // reloaded.
  it.each([
    ['进行中', 2],
    ['报名中', 1],
    ['已结束', 3],
    ['全部', 0],
  ])('sends %s as match status %i', async (title, sent) => {
    const { controller: page } = await schedule();
    page.chooseStatus(0, title);
    await vi.waitFor(() => expect(boardBodies()).toHaveLength(2));
    expect(boardBodies()[1]!.match_status).toBe(sent);
  });

  it('lists offline matches on the second tab, with its own filters', async () => {
    const { controller: page } = await schedule();
    page.chooseStatus(0, '已结束');
    await vi.waitFor(() => expect(boardBodies()).toHaveLength(2));
    page.topSwitchClick(1);
    await vi.waitFor(() => expect(page.tabs[1].matchList.length).toBeGreaterThan(0));
    // The first tab is filtered to finished matches by now, yet this request carries status 0: the
    // filters belong to the tab, while the source follows the tab switched to.
    expect(boardBodies()[2]).toMatchObject({ match_source: 4, match_status: 0 });
    expect(page.tabs[1].matchList.every((info) => info.match_source === 4)).toBe(true);
    expect(page.tabs[0].statusIndex).toBe(3);
  });

  it('filters by today on "确定" with no day picked, by a day picked earlier after a close, and "取消" clears', async () => {
    const { controller: page } = await schedule();
    // Nothing is picked or set, so the injected day becomes the pending one and then the filter.
    // This happens before the request goes out, which is why the text can be read at once.
    page.confirmDate(0);
    expect(page.tabs[0].timeText).toBe('2026-12-28');
    await vi.waitFor(() => expect(boardBodies()).toHaveLength(2));
    expect(boardBodies()[1]!.search_date).toBe('2026-12-28');

    // Picking writes only the pending day and sends no request.
    page.pickDay(0, new Date(2027, 0, 5));
    // The panel closed without "确定": the day waits until the next one.
    expect(page.tabs[0].timeText).toBe('2026-12-28');
    // A pending day wins over the one already set, so 2027-01-05 replaces 2026-12-28.
    page.confirmDate(0);
    await vi.waitFor(() => expect(boardBodies()).toHaveLength(3));
    expect(boardBodies()[2]!.search_date).toBe('2027-01-05');

    page.clearDate(0);
    expect([page.tabs[0].timeText, page.tabs[0].pendingTime]).toEqual(['时间筛选', '']);
    await vi.waitFor(() => expect(boardBodies()).toHaveLength(4));
    expect(boardBodies()[3]!.search_date).toBe('');
  });

  it('empties the tab and offers a retry when the board fails; a refresh during a refresh sends nothing', async () => {
    const { controller: page } = await schedule();
    await standIn.force({ path: '/api/match/gdmanage/api/match_board/find', code: 5000, msg: '服务繁忙', times: 1 });
    // The first call raises its flag before it awaits anything, so the second returns at once. The
    // two requests counted are the opening load and this single refresh.
    await Promise.all([page.onRefresh(), page.onRefresh()]);
    expect(boardBodies()).toHaveLength(2);
    // A failed board call comes back as null, which empties the list and marks the load as failed.
    expect([page.tabs[0].matchList, page.tabs[0].loadSucceeded]).toEqual([[], false]);
    // The forced failure was good for one call, so the same load now succeeds, as it would from
    // the retry button.
    await page.getMatchData(0);
    expect(page.tabs[0].loadSucceeded).toBe(true);
  });

  // Source 4 has a page of its own, and the other two sources share one. The numeric match id 77
  // is passed on as a string.
  it.each([
    [5, '/LeagueMatchResultsDetailNewView'],
    [1, '/LeagueMatchResultsDetailNewView'],
    [4, '/localeGuandanGameView'],
  ])('opens a row of source %i on %s', (source, route) => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    new LeagueMatchListController().detailClick(GameCompetitionInfo.fromJson({ match_id: 77, match_source: source }));
    expect(toNamed).toHaveBeenCalledWith(route, { parameters: { match_id: '77' } });
  });

  it('opens nothing for a row without a match id', () => {
    const toNamed = vi.spyOn(navigation, 'toNamed');
    // A match id of 0 counts as none: detailRoute yields no target, so navigation is not reached.
    new LeagueMatchListController().detailClick(GameCompetitionInfo.fromJson({ match_id: 0, match_source: 5 }));
    expect(toNamed).not.toHaveBeenCalled();
  });
});
