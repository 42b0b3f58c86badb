/*
 * Checks how the series list handles failed reloads and a wrong route argument. Replies are queued
 * in advance and the polls are made by hand through `onRefresh`, since `onReady`, which starts the
 * poller, is not called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { navigation, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { MatchListModel } from '../../model/poker/MatchListModel';
import { LocaleGameListController } from './LocaleGameListController';
import { LocaleGameListViewArgument } from './LocaleGameListViewArgument';

/**
 * Noon local time, so rows starting a minute apart stay within one local day.
 */
const NOW = new Date(2027, 0, 3, 12).getTime();
const failure = new ResponseModel<MatchListModel>(500, '服务器错误');
/**
 * Ids count from 1 and starts are a minute apart: for "a" and "b", "b" has id 2 and starts at
 * 12:01.
 */
const rows = (...names: string[]) =>
  new ResponseModel(
    200,
    'ok',
    MatchListModel.fromJson({
      result: names.map((name, i) => ({ id: i + 1, name, start_time_unix: NOW + i * 60_000 })),
    }),
  );

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

function listOf(replies: ResponseModel<MatchListModel>[]) {
  const list = vi.spyOn(GameApi, 'getMatchList');
  // Each request uses up one reply in order, so a test needs as many replies as it makes requests.
  for (const reply of replies) list.mockResolvedValueOnce(reply);
  const controller = new LocaleGameListController(new LocaleGameListViewArgument(33, '', '周末系列赛'), () => NOW);
  return controller;
}

describe('the series list', () => {
  it('tells a lasting failure once per run of failed polls, the groups as they were', async () => {
    const toasts = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const controller = listOf([rows('a', 'b'), failure, failure, failure, rows('a'), failure]);
    controller.onInit();
    await vi.waitFor(() => expect(controller.dayGroups).toHaveLength(1));
    // All three polls fail, but only the first shows a toast, and the groups from the first load
    // stay.
    for (let poll = 0; poll < 3; poll += 1) await controller.onRefresh();
    expect(toasts).toHaveBeenCalledTimes(1);
    // The later start comes first, the reverse of the reply's order.
    expect(controller.dayGroups[0]?.items.map((item) => item.name)).toEqual(['b', 'a']);
    // This poll succeeds and resets the told flag, so the failure after it is announced again.
    await controller.onRefresh();
    await controller.onRefresh();
    expect(toasts.mock.calls).toEqual([['服务器错误'], ['服务器错误']]);
    expect(controller.load).toBe('failed');
  });

  it('closes at once on another argument, asking nothing', () => {
    const list = vi.spyOn(GameApi, 'getMatchList');
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    // A matching id is not enough: the controller tests for the argument class itself.
    const controller = new LocaleGameListController({ id: 33 });
    controller.onInit();
    // `onInit` queues the step back as a microtask; this callback is queued after it and so runs
    // once it is done.
    return Promise.resolve().then(() => {
      expect(back).toHaveBeenCalled();
      expect(list).not.toHaveBeenCalled();
      expect(controller.shown).toBe(false);
    });
  });
});
