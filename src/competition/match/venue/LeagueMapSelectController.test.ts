/*
 * Runs the venue choice of a league match against stubbed server calls and toasts. The open helper
 * builds a controller, starts it and waits for its venue list; a test then taps venues or submits
 * and checks the selection, the toast texts and the reply handed to the close callback. Both
 * recording arrays are replaced before each test, so they hold only what that test caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { DevConsole } from '../../../platform/console/DevConsole';
import { GameApi } from '../../api/GameApi';
import { addrCellOf, isAvailable, LeagueMapSelectController, occupancyText } from './LeagueMapSelectController';

/**
 * The controller reads replies through data.commonResp, hence the wrapped map.
 */
const ok = (data: Record<string, unknown>) => new BaseModel(0, '', new RawResponseModel(data), data);
/**
 * No limit, places left, full. The first also has 0 places remaining, so it is available only
 * because the limit is checked too.
 */
const venues = [
  { addr_name: '岚泊竞技馆', id: 1, capacity: 0, remain_capacity: 0, occupy: 18, is_select: true },
  { addr_name: '浦东棋牌室', id: 2, capacity: 30, remain_capacity: 18, occupy: 12, is_select: false },
  { addr_name: '岚泊会所', id: 3, capacity: 30, remain_capacity: 0, occupy: 30, is_select: false },
];

let texts: string[];
let closedWith: unknown[];
const open = async (matchId = '9107') => {
  const controller = new LeagueMapSelectController(matchId, (reply) => closedWith.push(reply));
  controller.onInit();
  // onInit does not hand back the loading promise, so this polls for the venues. With an empty id
  // nothing is loaded and the condition holds at once.
  await vi.waitFor(() => expect(matchId === '' || controller.venues.length > 0).toBe(true));
  return controller;
};

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  texts = [];
  closedWith = [];
  for (const kind of ['text', 'fail'] as const)
    vi.spyOn(LBToast, kind).mockImplementation((text: string) => {
      texts.push(text);
      return () => {};
    });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  vi.spyOn(GameApi, 'getGdGetUserLeagueAddr').mockResolvedValue(ok({ list: venues }));
});
afterEach(() => vi.restoreAllMocks());

describe('a venue', () => {
  it.each([
    [venues[0], true, '当前人数：18'],
    [venues[1], true, '人数上限：12/30'],
    [venues[2], false, '人数上限：30/30'],
  ])('%o is available: %o, and reads %o', (json, available, line) => {
    const venue = addrCellOf(json!);
    expect([isAvailable(venue), occupancyText(venue)]).toEqual([available, line]);
  });
});

describe('LeagueMapSelectController', () => {
  it("starts on the server's choice; a tap moves the one check, a full venue is refused with its toast", async () => {
    const controller = await open();
    expect(controller.selectedIds).toEqual([1]);
    // Limit 30 with 0 remaining: tapVenue returns before replacing the selection, so [1] stays.
    controller.tapVenue(controller.venues[2]!);
    expect([controller.selectedIds, texts]).toEqual([[1], ['当前比赛点人数已满，请选择其他地点']]);
    controller.tapVenue(controller.venues[1]!);
    expect(controller.selectedIds).toEqual([2]);
  });

  it('sends the chosen venue and closes with the reply; a refusal keeps the sheet and says why', async () => {
    const controller = await open();
    controller.tapVenue(controller.venues[1]!);
    // Replies are used up in order: the first submission is refused, the second succeeds.
    const send = vi
      .spyOn(GameApi, 'getGdSwitchUserLeagueAddr')
      .mockResolvedValueOnce(new BaseModel(4030, '人数已满'))
      .mockResolvedValueOnce(ok({ addr: { id: 2 } }));
    await controller.jsonBtnClick();
    expect([closedWith, texts]).toEqual([[], ['人数已满']]);
    await controller.jsonBtnClick();
    // The id text '9107' goes out as a number; a uid that is not all digits goes out as 0.
    expect(send).toHaveBeenLastCalledWith(2, 9107, 0);
    expect(closedWith).toEqual([{ addr: { id: 2 } }]);
    // The refusal text from the first submission is still in the array.
    expect(texts).toContain('操作成功');
  });

  it('asks nothing without a match id, and answers "请选择至少选择一个地点" with no choice', async () => {
    const controller = await open('');
    expect(GameApi.getGdGetUserLeagueAddr).not.toHaveBeenCalled();
    await controller.jsonBtnClick();
    expect(texts).toEqual(['请选择至少选择一个地点']);
  });
});
