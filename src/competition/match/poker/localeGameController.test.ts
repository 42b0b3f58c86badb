/*
 * Runs the controller's full reload against stubbed GameApi calls and a socket that stays silent.
 * The stubs for the clock and identity calls read the variables clock and identity when called, so
 * a case swaps the answer first and then reloads. The setup calls onInit but not onReady, so the
 * first reload is the one a case starts. Because the reload does not wait for its six loads,
 * assertions on their results come after settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { LbSocketService } from '../../../core/socket/LbSocketService';
import type { WebSocketLike } from '../../../core/socket/SocketFactory';
import { browserSocketFactory } from '../../../core/socket/SocketFactory';
import { LBToast } from '../../../kit/toast/LBToast';
import { DevConsole } from '../../../platform/console/DevConsole';
import { GameApi } from '../../api/GameApi';
import { LocaleGameDetailModel } from '../../model/poker/LocaleGameDetailModel';
import { MatchDetailModel } from '../../model/poker/MatchDetailModel';
import { localeGameController, RANKING_TAB } from './localeGameController';
import { silentScreens } from './testing/silentScreens';

const screens = silentScreens;
const raw = (data: unknown, code = 0, msg = '') => new ResponseModel(code, msg, new RawResponseModel({}), data);
/**
 * The non-zero real_start_time matters: the controller moves to the ranking tab only for an ended
 * match that has one.
 */
const clockReply = (fields: Record<string, unknown>) => {
  const json = { real_start_time: 1_000, cur_millisecond: 2_000, blind_levels: [{ id: 1, times: 20 }], ...fields };
  return new ResponseModel(0, '', MatchDetailModel.fromJson(json), json);
};

let clock: ResponseModel<MatchDetailModel>;
let identity: ResponseModel<RawResponseModel>;
let controller: localeGameController;

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
  // onInit opens a ClockSocketSession; this socket stays in readyState 0 and calls no handler, so
  // no socket message adds a reload.
  LbSocketService.setSocketFactory(
    () =>
      ({
        readyState: 0,
        send() {},
        close() {},
        onopen: null,
        onmessage: null,
        onerror: null,
        onclose: null,
      }) as WebSocketLike,
  );
  clock = clockReply({ status: 2 });
  identity = raw({ match_id: 401 });
  vi.spyOn(GameApi, 'getMatchInfo').mockImplementation(
    async () => new ResponseModel(0, '', LocaleGameDetailModel.fromJson({ name: '岚泊扑克夜' }), {}),
  );
  vi.spyOn(GameApi, 'getAppMatch').mockImplementation(async () => clock);
  vi.spyOn(GameApi, 'getMatchIdentity').mockImplementation(async () => identity);
  vi.spyOn(GameApi, 'postMatchEnrollDetail').mockImplementation(async () => new BaseModel(0, ''));
  vi.spyOn(GameApi, 'getMatchGameResult').mockImplementation(async () => raw([{ ranking: 1, name: '甲' }]));
  vi.spyOn(GameApi, 'getMatchEnrollMember').mockImplementation(async () => raw([{ name: '乙', stage: 255 }]));
  vi.spyOn(GameApi, 'getMatchjudgeList').mockImplementation(async () => raw({ judge_list: [{ judge_name: '丙' }] }));
  controller = new localeGameController(screens, { match_id: '401' });
  controller.onInit();
});

afterEach(() => {
  controller.onClose();
  // The factory was replaced through a setter rather than a spy, so restoreAllMocks would not put
  // the real one back.
  LbSocketService.setSocketFactory(browserSocketFactory);
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the unawaited loads
 * store their replies.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the full reload', () => {
  it('fills the match, the clock, the lists and the judge flag from their own replies', async () => {
    await controller.getMatchInfoData();
    await settle();
    expect(controller.matchInfo.name).toBe('岚泊扑克夜');
    expect(controller.levelList.map((level) => level.id)).toEqual([1]);
    expect(controller.rankList).toEqual([{ ranking: 1, name: '甲' }]);
    expect(controller.memberList).toEqual([{ name: '乙', stage: 255 }]);
    expect(controller.judgeList).toEqual([{ judge_name: '丙' }]);
    // An identity without "judge_id" leaves the user a non-judge.
    expect(controller.isJudge).toBe(false);
  });

  it('makes a user with a judge id a judge', async () => {
    identity = raw({ judge_id: '10003' });
    await controller.getMatchInfoData();
    await settle();
    expect(controller.isJudge).toBe(true);
  });

  it('opens an ended match on the ranking tab on the first reload only', async () => {
    clock = clockReply({ status: 4 });
    await controller.getMatchInfoData();
    await settle();
    expect(controller.typeIndex).toBe(RANKING_TAB);
    controller.selectTab(0);
    // selectTab itself starts a second reload whose clock reply still says ended; the first-reply
    // flag is spent by then, so tab 0 stays.
    await settle();
    await settle();
    expect(controller.typeIndex).toBe(0);
  });

  it("keeps the old data and ends the pull on a refused reload, showing the server's message", async () => {
    vi.mocked(GameApi.getMatchInfo).mockResolvedValueOnce(new ResponseModel(500, '比赛不存在'));
    const done = vi.fn();
    await controller.getMatchInfoData(done);
    expect(done).toHaveBeenCalledOnce();
    expect(LBToast.text).toHaveBeenCalledWith('比赛不存在');
    // The refusal returns before any of the six loads starts, so the old clock and lists are not
    // touched.
    expect(GameApi.getAppMatch).not.toHaveBeenCalled();
  });
});
