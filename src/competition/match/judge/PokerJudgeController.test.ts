/*
 * Checks how the referee's table list gets its match, loads its rows and opens a table, with
 * GameApi and navigation stubbed. `open` hands over the route argument directly and runs onInit,
 * which starts the first load; the teardown closes the recorded controllers so that their watch on
 * the current route ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { DevConsole } from '../../../platform/console/DevConsole';
import { navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { TableItem } from '../../model/table/GameRoomModel';
import { PokerJudgeController } from './PokerJudgeController';

/**
 * The rows go into the fourth argument because getTableList takes its list from the reply's raw
 * data, not from the parsed model.
 */
const tables = (data: unknown, code = 0) => new ResponseModel(code, '', new RawResponseModel({}), data);
const desk = { id: 4, area: 'C 区', name: '4 号桌', curr_num: 2, total_num: 9, seats: [] };

let opened: PokerJudgeController[];
const open = (argument: unknown) => {
  const controller = new PokerJudgeController(argument);
  opened.push(controller);
  controller.onInit();
  return controller;
};

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  opened = [];
});
afterEach(() => {
  for (const controller of opened) controller.onClose();
  vi.restoreAllMocks();
});

describe('PokerJudgeController', () => {
  it.each([
    [401, 401],
    ['401', 0],
    [undefined, 0],
    [4.5, 0],
  ])('takes the match %o as %o, and asks for it even when it is 0', async (argument, matchId) => {
    // Only an integer of type number passes: the text '401' and the fraction 4.5 both become 0.
    const load = vi.spyOn(GameApi, 'getTableList').mockResolvedValue(tables([]));
    const controller = open(argument);
    expect(controller.matchId).toBe(matchId);
    expect(load).toHaveBeenCalledWith(matchId);
  });

  it('shows the rows of a list, keeps them through a failure or a reply without data, and empties on []', async () => {
    // In turn: one row is stored, code 4030 fails the code check, undefined fails the array check,
    // and [] passes both and replaces the rows.
    const replies = [tables([desk]), tables(null, 4030), tables(undefined), tables([])];
    vi.spyOn(GameApi, 'getTableList').mockImplementation(async () => replies.shift() ?? tables([]));
    const controller = open(401);
    // onInit does not await its load, so the first row has to be waited for.
    await vi.waitFor(() => expect(controller.roomCount).toBe(1));
    expect(controller.tables[0]?.curr_num).toBe(2);
    await controller.getTableList();
    await controller.getTableList();
    expect(controller.roomCount).toBe(1);
    await controller.getTableList();
    expect(controller.roomCount).toBe(0);
  });

  it('opens a table with its id and the match as texts', async () => {
    vi.spyOn(GameApi, 'getTableList').mockResolvedValue(tables([]));
    const go = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    // No wait is needed here: matchId is set synchronously in onInit, and goGameTable does not
    // look at the loaded list.
    open(401).goGameTable(TableItem.fromJson(desk));
    expect(go).toHaveBeenCalledWith('/pokergameTable', { parameters: { tableId: '4', matchId: '401' } });
  });
});
