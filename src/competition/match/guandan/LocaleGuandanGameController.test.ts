/*
 * Runs the real page controller against a test server, with the socket, the dialogs and the toasts
 * replaced. A test signs a user in, opens the page, awaits the first load itself and then checks
 * the controller's state, the requests sent or the toasts recorded. The controller starts its team
 * list and rankings without awaiting them, so those are polled for with waitFor. The hooks renew
 * the toast list and close the page after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../../server/testing/startServer';
import { connectStandIn, standInCall } from '../../../core/http/testing/standInHttp';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { LbSocketService } from '../../../core/socket/LbSocketService';
import type { WebSocketLike } from '../../../core/socket/SocketFactory';
import { recordToasts } from '../../../kit/testing/recordToasts';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import { GuandanRanking } from './GuandanRanking';
import { confirmTeamUp } from './guandanDialogs';
import { getScoreTitle, getTopTip } from './guandanHeader';
import { LocaleGuandanGameController } from './LocaleGuandanGameController';

/**
 * Vitest hoists vi.mock above the imports, so the imported function is already the mock here
 * although the call stands below.
 */
const confirm = vi.mocked(confirmTeamUp);

// A bare vi.fn returns undefined, so a team-up prompt without a prepared answer counts as a no.
vi.mock('./guandanDialogs', () => ({ confirmTeamUp: vi.fn(), showGuandanSignInCode: vi.fn() }));

const standIn = connectStandIn(startServer);
const RUNNING = '7001';
const ENDED = '7002';
let toasts: string[];
let controller: LocaleGuandanGameController | null;

/** A socket that never opens: the frames under test are handed to the service directly. */
const quietSocket = (): WebSocketLike => ({
  readyState: 0,
  onopen: null,
  onmessage: null,
  onerror: null,
  onclose: null,
  send() {},
  close() {},
});

async function signedIn(mobile: string): Promise<string> {
  const { userID } = await standIn.login(mobile);
  // The controller reads its user id from imUserInfo of the registered service and would fall back
  // to an empty id without it. The cast lets two fields pass for the whole service.
  registry.lazyPut(AuthService, () => ({ imUserInfo: { userID }, userMsg: { userID } }) as never);
  return userID;
}

/** The page's controller with its socket registered; the test runs its first load itself. */
function open(parameters: Record<string, string>, clock?: () => number): LocaleGuandanGameController {
  controller = new LocaleGuandanGameController(parameters, clock);
  // Only onInit is called, since onReady would start a first load of its own and upset the counts
  // of requests.
  controller.onInit();
  return controller;
}

/**
 * The tag must match the one onInit registers the page's socket under.
 */
const socketOf = (matchId: string) => registry.find(LbSocketService, `gd_player_${matchId}`);
const matchLoads = () => standIn.sent.filter((request) => request.url.endsWith('/api/user/match/info')).length;

beforeEach(() => {
  toasts = [];
  recordToasts(toasts);
  // Must be set before a page is opened, because initView connects the socket as its first step.
  LbSocketService.setSocketFactory(quietSocket);
});

afterEach(() => {
  // Closing comes before the return to real timers, so that a faked interval is cleared by the
  // faked clearInterval. Tests that build only a ranking have no page to close.
  controller?.onClose();
  for (const tag of [RUNNING, ENDED]) {
    if (registry.isRegistered(LbSocketService, `gd_player_${tag}`))
      registry.delete(LbSocketService, `gd_player_${tag}`);
  }
  if (registry.isRegistered(AuthService)) registry.delete(AuthService);
  controller = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the prepared answer and the recorded calls, so the next test can claim that no prompt
  // was shown.
  confirm.mockReset();
});

describe('the first load', () => {
  it("seats the user's team east-west against its opponent, and loads the rounds, teams and rankings", async () => {
    await signedIn('13800000075');
    const page = open({ match_id: RUNNING });
    await page.initView();
    expect(page.teamId).toBe('701');
    expect([page.teamA.team_name, page.teamB.team_name]).toEqual(['岚泊雄鹰队', '徐汇之星']);
    expect(page.isSignUp).toBe(true);
    expect(getScoreTitle(page.snapshot)).toBe('东西方打Q');
    // The pattern leaves the test some ten seconds to run: anything from 40:00 down to 39:50
    // passes.
    expect(getTopTip(page.snapshot)).toMatch(/^剩余时间：(40:00|39:5\d)$/);
    expect(page.clubRanking.tabs).toEqual(['总分', '第一轮', '第二轮', '第三轮']);
    await vi.waitFor(() => expect(page.enrollMemberList).toHaveLength(4));
    await vi.waitFor(() => expect(page.userRanking.list.map((row) => row.rank)).toEqual([1, 2, 3, 4]));
    expect(toasts).toEqual([]);
  });

  it('tells once that the match has ended, not on a reload', async () => {
    await signedIn('13800000075');
    const page = open({ match_id: ENDED });
    await page.initView();
    await page.getMatchInfoData();
    // Both loads see an ended match, but only initView passes the first flag, so one toast is
    // expected and not two.
    expect(toasts).toEqual(['当场比赛已结束']);
    expect(getScoreTitle(page.snapshot)).toBe('比赛已结束');
  });

  it('asks no round for a user without a team, whose teams stay empty', async () => {
    await signedIn('13800000001');
    const page = open({ match_id: RUNNING });
    await page.initView();
    // A user without a team has team id 0, kept as the text "0"; the empty text would mean that no
    // match was ever loaded.
    expect(page.teamId).toBe('0');
    expect(page.roundInfo.room).toBeUndefined();
    expect(standIn.sent.some((request) => request.url.endsWith('/round/info'))).toBe(false);
  });
});

describe("a match from the board's cards", () => {
  it('is the match its card tells of, with the user in his team', async () => {
    await signedIn('13800000001');
    const page = open({ match_id: '9102' });
    await page.initView();
    expect(page.loadState).toBe('loaded');
    expect(page.matchInfo.name).toBe('岚泊线下联赛浦东站');
    expect(page.isSignUp).toBe(true);
    expect(page.teamId).toBe('11');
  });

  it('that the match server does not know turns the page to its retry, which loads again', async () => {
    await signedIn('13800000001');
    const page = open({ match_id: '9999' });
    await page.initView();
    expect(page.loadState).toBe('failed');
    expect(page.teamId).toBe('');
    // Counted after the failed first load, so the check below sees only the retry's own request.
    const before = matchLoads();
    page.retry();
    // The state changes before retry waits for anything, so it can be checked at once.
    expect(page.loadState).toBe('loading');
    await vi.waitFor(() => expect(matchLoads()).toBe(before + 1));
    await vi.waitFor(() => expect(page.loadState).toBe('failed'));
  });
});

describe('the invited teammate', () => {
  it('whose inviter has a team and he none is told "组队失败", and nothing loads until he signs up', async () => {
    await signedIn('13800000001');
    // The mock stores the promise's resolve function here, which lets the test hold the prompt
    // open and answer it later.
    let answer: (yes: boolean) => void = () => {};
    confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = open({ match_id: RUNNING, invite_user_id: '10075', pageType: '1' });
    // Not awaited yet: initView waits for the prompt, and awaiting it before the answer would hang
    // the test.
    const shown = page.initView();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(matchLoads()).toBe(0);
    answer(true);
    await shown;
    // After a yes the load is started but not awaited by initView, hence the polling.
    await vi.waitFor(() => expect(matchLoads()).toBe(1));
  });

  it('whose inviter has no team loads the match at once', async () => {
    await signedIn('13800000001');
    const page = open({ match_id: RUNNING, invite_user_id: '10001', pageType: '1' });
    await page.initView();
    expect(confirm).not.toHaveBeenCalled();
    expect(matchLoads()).toBe(1);
  });
});

describe('what reloads the page', () => {
  it.each([
    ['action_user_score_change', 1],
    ['action_user_turn_change', 1],
    ['action_judge_rooms', 0],
    ['offline', 0],
  ])('a "%s" frame loads the match %i more time(s)', async (action, more) => {
    await signedIn('13800000075');
    const page = open({ match_id: RUNNING });
    await page.initView();
    // Spied on after the first load, so that only loads caused by the frame are counted.
    const load = vi.spyOn(page, 'getMatchInfoData');
    socketOf(RUNNING).frames.add({ action });
    expect(load).toHaveBeenCalledTimes(more);
  });

  it("reloads once when the clock reaches the round's end, and leaves the timer stopped", async () => {
    await signedIn('13800000075');
    let now = Date.now();
    const page = open({ match_id: RUNNING }, () => now);
    await page.initView();
    // The end time is in seconds: the clock below is set to it times 1000.
    const end = page.roundInfo.turn!.end_time;
    // Only the interval functions are faked; setTimeout and Date stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The timer from the first load was made with the real setInterval, so it is started anew on
    // the faked one.
    page.largeScreenTimerClick();
    const load = vi.spyOn(page, 'getMatchInfoData');
    vi.advanceTimersByTime(3000);
    // Three ticks of 1000 each; the clock still stands before the round's end, so nothing is
    // loaded.
    expect(page.tick).toBe(3000);
    expect(load).not.toHaveBeenCalled();
    now = end * 1000;
    // The fourth tick finds the clock at the end: it sets tick back to 0, stops the timer and
    // loads with the loop flag.
    vi.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledExactlyOnceWith({ loop: true });
    expect(page.tick).toBe(0);
    vi.advanceTimersByTime(5000);
    // Nothing is awaited since the reload began, so only the old interval could have loaded again;
    // one call shows that it was cleared.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a ranking', () => {
  const reply = (rows: unknown[]) => new ResponseModel(0, '', new RawResponseModel({}), rows);

  it('drops the reply of a round that is no longer chosen', async () => {
    const pending: Array<(value: ResponseModel<RawResponseModel>) => void> = [];
    const ranking = new GuandanRanking(
      () => new Promise<ResponseModel<RawResponseModel>>((resolve) => pending.push(resolve)),
      (data) => data as number[],
    );
    // Asks for round 0 as pending[0]; the select below asks for round 2 as pending[1], which is
    // answered first.
    const whole = ranking.load();
    const second = ranking.select(2);
    pending[1]!(reply([2]));
    await second;
    pending[0]!(reply([0]));
    await whole;
    // The late reply was asked for round 0 while 2 is chosen, so it is dropped; otherwise the list
    // would end as [0].
    expect([ranking.tabIndex, ranking.list]).toEqual([2, [2]]);
  });

  it('keeps its rows and shows the message of a refusal', async () => {
    const ranking = new GuandanRanking(
      async (turn) => (turn === 0 ? reply([1]) : new ResponseModel(4041, '赛事不存在')),
      (data) => data as number[],
    );
    await ranking.load();
    await ranking.select(1);
    expect(ranking.list).toEqual([1]);
    expect(toasts).toEqual(['赛事不存在']);
  });

  it("choosing a club round leaves the players' ranking alone, against the stand-in", async () => {
    await signedIn('13800000075');
    const page = open({ match_id: RUNNING });
    await page.initView();
    // The first load's ranking must be in before the club round is chosen, or the later check
    // could meet a list still empty.
    await vi.waitFor(() => expect(page.userRanking.list).toHaveLength(4));
    await page.clubRanking.select(2);
    expect(page.clubRanking.list).toEqual([]);
    expect([page.userRanking.tabIndex, page.userRanking.list]).toEqual([0, expect.any(Array)]);
    expect(page.userRanking.list).toHaveLength(4);
    const result = { match_id: 7001, room_id: 7201, status: 3, team_a_level: 14, team_b_level: 10 };
    await standInCall(standIn.url, 'post', '/__test/guandan/room', { ...result, team_a_score: 5, team_b_score: 2 });
    // A plain load asks again for the chosen round, still 2, which has rows now that a result was
    // posted.
    await page.clubRanking.load();
    expect(page.clubRanking.list.map((row) => row.group)).toEqual(['岚泊掼蛋俱乐部', '徐汇掼蛋会']);
  });
});
