import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { fillMahjongHomePorts } from '../home/mahjongHomePorts';
import { onContestRecord } from './contestPageWatches';
import { MahContestDetailsController } from './MahContestDetailsController';

const standIn = connectStandIn(startServer);

/** The page's controller on a contest, as the route hands it over, once ready. */
function controllerOf(args: Record<string, unknown>): MahContestDetailsController {
  const controller = registry.put(new MahContestDetailsController(args));
  // Called by hand, as no page is mounted here. It copies the route arguments into the state and
  // starts the first load without waiting for it, so callers must wait for the record themselves.
  controller.onReady();
  return controller;
}

describe('the contest page controller against the stand-in', () => {
  beforeEach(async () => {
    await standIn.loginWithPlatform('13800000130');
    // The stub returns a function that does nothing, so a load can run without drawing its toast.
    vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    registry.reset();
  });

  it('loads the record, the kind and the holdings of its two entry rights; a text id reads as its number', async () => {
    const controller = controllerOf({ leagueMatchId: '1301' });
    // The id is 0 until the load is done. Kind, reward count and record are written in one update,
    // and the rights totals are filled in before it, so waiting for the id covers them all.
    await vi.waitFor(() => expect(controller.state.matchInfo.match_id).toBe(1301));
    const { state } = controller;
    expect(state.contestType).toBe('TIMED_MATCHES');
    expect(state.rewardCount).toBe(3);
    expect([...state.matchInfo.rights_total_map.values()].map((total) => total.toJson())).toEqual(
      expect.arrayContaining([
        { rights_id: 10005, rights_total: 1 },
        { rights_id: 10006, rights_total: 1 },
      ]),
    );
  });

  it('collects the contest and drops it again', async () => {
    const controller = controllerOf({ leagueMatchId: 1301 });
    await vi.waitFor(() => expect(controller.state.matchInfo.match_id).toBe(1301));
    await controller.doCollectAction();
    expect(controller.state.isCollected).toBe(true);
    // Asks the server again: the toggle must have been stored there, not just flipped in the
    // state.
    await controller.getIsCollectMatch();
    expect(controller.state.isCollected).toBe(true);
    await controller.doCollectAction();
    expect(controller.state.isCollected).toBe(false);
  });

  it('keeps an unparsable id at 0 and still loads, keeping the empty record', async () => {
    // 'abc' is no decimal text, and a source must be an integer number, so both fall back to 0.
    const controller = controllerOf({ leagueMatchId: 'abc', source: 'x' });
    await controller.getMatchDetail({ isShowLoading: false });
    expect([controller.state.leagueMatchId, controller.state.source, controller.state.matchInfo.match_id]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the refresh timer and the reaction to a record', () => {
  afterEach(() => {
    vi.useRealTimers();
    registry.reset();
  });

  // The period is 8 + floor(random × 7): 0 gives 8, and 0.999 gives 8 + floor(6.993) = 14, the two
  // ends of the range.
  it.each([
    [0, 8],
    [0.999, 14],
  ])('starts one timer, its period drawn at the start (random %f: %i s)', (random, seconds) => {
    vi.useFakeTimers();
    const controller = registry.put(new MahContestDetailsController({}));
    // Set before the start, because startTimer draws the period once, as it starts.
    controller.random = () => random;
    controller.stopTimer();
    // A baseline, so that timers other than the controller's do not upset the counts below.
    const others = vi.getTimerCount();
    controller.startTimer();
    // The second start must do nothing; another interval would raise the count by two.
    controller.startTimer();
    expect([controller.isTimerRunning, controller.periodSeconds]).toEqual([true, seconds]);
    expect(vi.getTimerCount()).toBe(others + 1);
    controller.stopTimer();
    expect(vi.getTimerCount()).toBe(others);
  });

  it('tells of a disbanded contest and stops the timer; with source 1 opens a timed game once', async () => {
    const disbanded = vi.fn();
    const opened = vi.fn(async () => {});
    fillMahjongHomePorts({ contestHasBeenDisbanded: disbanded, openLbUniAppBase: opened });
    const controller = registry.put(new MahContestDetailsController({}));
    const { UserMatchInfo } = await import('../../competition/model/clubmatch/UserMatchInfo');
    const waiting = UserMatchInfo.fromJson({
      match_id: 1,
      need_sign_in: 2,
      sign_up_user_info: { sign_up_status: 2, simple_room_info: { room_status: 1 } },
    });
    // Written directly instead of through route arguments and a load, so the reaction sees source
    // 1 and a timed contest at once.
    controller.state.update({ source: 1, contestType: 'TIMED_MATCHES', matchInfo: waiting });
    onContestRecord(controller, waiting);
    // The same record again, as a silent reload would bring it: the game must not open a second
    // time, and the timer must keep running.
    onContestRecord(controller, waiting);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(controller.isTimerRunning).toBe(true);
    onContestRecord(controller, UserMatchInfo.fromJson({ match_id: 1, is_deleted: 1 }));
    expect(disbanded).toHaveBeenCalledTimes(1);
    expect(controller.isTimerRunning).toBe(false);
  });
});
