import { afterEach, describe, expect, it, vi } from 'vitest';
import { leagueDeskUsers, RESULTS_LEAGUE } from '../../../../server/store/leagueDeskSeeds';
import { startServer } from '../../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../../core/http/testing/standInHttp';
import { LBToast } from '../../../kit/toast/LBToast';
import { navigation } from '../../../toolkit';
import { deskTexts } from './deskTexts';
import { LeagueMatchResultsListController } from './LeagueMatchResultsListController';

const standIn = connectStandIn(startServer);
/**
 * The action travels in the query string; the base host only lets a relative url parse.
 */
const actionOf = (index: number) => new URL(standIn.sent[index]!.url, 'http://app.test').searchParams.get('action');
/**
 * Both filters share this action prefix, so the list holds the club and the full requests in
 * sending order. Mapping comes before filtering because actionOf needs a request's position in the
 * whole record.
 */
const deskCalls = () =>
  standIn.sent
    .map((request, index) => ({ action: actionOf(index), body: bodyOf(request) }))
    .filter(({ action }) => action?.startsWith('GdRoomDetailListWithTurn'));

let controller: LeagueMatchResultsListController | null = null;
afterEach(() => {
  controller?.onClose();
  controller = null;
  vi.restoreAllMocks();
});

async function openedAsAgent(matchId = String(RESULTS_LEAGUE.id)) {
  await standIn.loginWithPlatform(leagueDeskUsers.agent.mobile);
  controller = new LeagueMatchResultsListController({ match_id: matchId });
  controller.onInit();
  // The rounds and the desks come from two loads that onInit starts together and does not await,
  // so each is waited for apart. Later steps lean on both: selectRound finds a name only among the
  // rounds already loaded.
  await vi.waitFor(() => expect(controller!.rounds).toHaveLength(3));
  await vi.waitFor(() => expect(controller!.desks.length).toBeGreaterThan(0));
  return controller;
}

const names = (results: LeagueMatchResultsListController) =>
  results.desks.map((desk, position) => {
    const texts = deskTexts(desk, position);
    return [texts.name, texts.eastWest.teamName, texts.southNorth.teamName, texts.state];
  });

describe('the league results page', () => {
  it("opens on the user's clubs' desks of round one, with the rounds the league has", async () => {
    const results = await openedAsAgent();
    expect(results.rounds).toEqual(['第一轮', '第二轮', '第三轮']);
    expect(deskCalls()).toEqual([
      {
        action: 'GdRoomDetailListWithTurnMyClub',
        body: { operation_id: expect.any(String), league_match_id: RESULTS_LEAGUE.id, turn_index: 1 },
      },
    ]);
    // The two desks of his club's teams, named by their place in the reply; the bye's other side is empty.
    expect(names(results)).toEqual([
      ['1号桌', '冬季一队', '江南队', '已结束'],
      ['2号桌', '冬季二队', '', '轮空'],
    ]);
  });

  it('shows every desk under 全部 and another round when one is chosen', async () => {
    const results = await openedAsAgent();
    results.selectPageClick(1);
    // The club filter gave two desks and the full list has three, so the length shows that the new
    // reply has landed.
    await vi.waitFor(() => expect(results.desks).toHaveLength(3));
    expect(deskCalls().at(-1)!.action).toBe('GdRoomDetailListWithTurn');
    // The name is the third of the loaded rounds, so roundIndex becomes 2 and the request carries
    // turn_index 3.
    results.selectRound('第三轮');
    await vi.waitFor(() => expect(results.desks.map((desk) => desk.turn_index)).toEqual([3, 3]));
    expect(deskCalls().at(-1)).toMatchObject({ action: 'GdRoomDetailListWithTurn', body: { turn_index: 3 } });
    expect(results.roundTitle).toBe('第三轮');
    expect(names(results).map(([, , , state]) => state)).toEqual(['进行中', '未开始']);
    // The round's tab uses Chinese numerals while the desk card uses plain digits.
    expect(deskTexts(results.desks[0]!, 0).round).toBe('第3轮');
  });

  it('keeps its desks when a load fails, and toasts the reply', async () => {
    const results = await openedAsAgent();
    const before = results.desks;
    const text = vi.spyOn(LBToast, 'text');
    // The failure is used up by one call, and onRefresh sends only the desk request, not the round
    // list.
    await standIn.force({ path: '/api/gateway', code: 5000, msg: '服务繁忙', times: 1 });
    await results.onRefresh();
    // Identity matters here: a successful reload stores a new array even when the desks are the
    // same, so toBe shows that nothing was assigned.
    expect(results.desks).toBe(before);
    expect(text).toHaveBeenCalledWith(expect.stringContaining('服务繁忙'));
  });

  it('keeps round one and shows the message for a league the server does not hold', async () => {
    await standIn.loginWithPlatform(leagueDeskUsers.agent.mobile);
    const text = vi.spyOn(LBToast, 'text');
    controller = new LeagueMatchResultsListController({ match_id: '424242' });
    // The loads are called directly because onInit drops their promises; awaiting both makes sure
    // the two replies are handled before the state is read. The single round left is the
    // controller's initial value.
    await Promise.all([controller.getMatchInfoData(), controller.onRefresh()]);
    expect([controller.rounds, controller.desks]).toEqual([['第一轮'], []]);
    expect(text).toHaveBeenCalledWith('赛事不存在');
  });

  it('closes at once with "matchId为空" when opened without a match', async () => {
    await standIn.login(leagueDeskUsers.agent.mobile);
    const fail = vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    controller = new LeagueMatchResultsListController({});
    controller.onInit();
    expect(fail).toHaveBeenCalledWith('matchId为空');
    expect(back).toHaveBeenCalledTimes(1);
    // With an empty match id onInit returns before either load starts, and it does so
    // synchronously, so nothing needs waiting for.
    expect(standIn.sent).toEqual([]);
  });
});
