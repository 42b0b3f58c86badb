/*
 * Exercises the table page's controller with GameApi stubbed and the clock faked. `open` builds a
 * controller, runs onInit as the page would, and records the instance so that the teardown can
 * close it. The injected menu notes the entries it is offered and answers 取消, so a tap ends there
 * and starts no seat flow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { DevConsole } from '../../../platform/console/DevConsole';
import { GameApi } from '../../api/GameApi';
import { GameTableInfoModel } from '../../model/table/GameTableInfoModel';
import { PokerGameTableController, type SeatMenu } from './PokerGameTableController';

const tableReply = (name: string, seats: { id: number; user_id: number; seat_index: number }[]) => {
  const json = { match_name: '岚泊扑克夜', table_name: name, seat_list: seats };
  return new ResponseModel(0, '', GameTableInfoModel.fromJson(json), json);
};
/**
 * A refusal has a code that is neither 0 nor 200 and carries no data, so _getTableInfo returns
 * before it replaces `info`.
 */
const refused = () => new ResponseModel<GameTableInfoModel>(4030, '仅本场裁判可操作');

let menus: (readonly string[])[];
const menu: SeatMenu = async (entries) => {
  menus.push(entries);
  return '取消';
};
let controllers: { onClose(): void }[];
const open = (parameters: Record<string, string>) => {
  const controller = new PokerGameTableController(menu, parameters);
  controllers.push(controller);
  controller.onInit();
  return controller;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  menus = [];
  controllers = [];
});
afterEach(() => {
  // Closing comes before the real timers return, because clearInterval has to reach the same fake
  // clock that made the poller's interval.
  for (const controller of controllers) controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PokerGameTableController', () => {
  it('reads its table and match from the texts of its parameters, 0 when they are no numbers', async () => {
    const load = vi.spyOn(GameApi, 'getTableInfo').mockResolvedValue(tableReply('4 号桌', []));
    // The array is built in order, so the requests go out as 12, then 0; the text 'x' yields no
    // integer and falls back to 0.
    expect([open({ tableId: '12', matchId: '401' }).tableId, open({ tableId: 'x' }).tableId]).toEqual([12, 0]);
    expect(load.mock.calls.map(([id]) => id)).toEqual([12, 0]);
  });

  it('reloads every 3 s once shown, keeps the last table through a refusal, and is silent after close', async () => {
    const replies = [tableReply('4 号桌', [{ id: 41, user_id: 10111, seat_index: 1 }]), refused()];
    const load = vi.spyOn(GameApi, 'getTableInfo').mockImplementation(async () => replies.shift() ?? refused());
    const controller = open({ tableId: '4', matchId: '401' });
    // Advancing by 0 ms lets the promise of the load begun in onInit settle without firing a tick.
    await vi.advanceTimersByTimeAsync(0);
    controller.onReady();
    // The first reply was used up by onInit; this one tick takes the refusal, which makes two
    // calls and leaves 4 号桌 shown.
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledTimes(2);
    expect([controller.tableName, controller.seatOf(0)?.user_id]).toEqual(['4 号桌', 10111]);
    controller.onClose();
    // Twelve seconds would hold four more ticks if the interval had outlived onClose.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [[], ['取消']],
    [[{ id: 41, user_id: 0, seat_index: 1 }], ['占位', '取消']],
    [[{ id: 41, user_id: -1, seat_index: 1 }], ['取消占位', '取消']],
    [[{ id: 41, user_id: 10111, seat_index: 1 }], ['淘汰', '换桌', '取消']],
  ])('a tap on place 0 with the seats %j offers %j and "取消" sends nothing', async (seats, entries) => {
    vi.spyOn(GameApi, 'getTableInfo').mockResolvedValue(tableReply('4 号桌', seats));
    const change = vi.spyOn(GameApi, 'judgeOptOccupySeat');
    const controller = open({ tableId: '4', matchId: '401' });
    // The table must have arrived before the tap, since the menu is chosen from the seats held at
    // that moment.
    await vi.advanceTimersByTimeAsync(0);
    await controller.operateGamer(0);
    expect(menus).toEqual([entries]);
    expect(change).not.toHaveBeenCalled();
  });
});
