import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GATEWAY_PATH } from '../../../../server/modules/gameGateway';
import { startServer } from '../../../../server/testing/startServer';
import { connectStandIn } from '../../../core/http/testing/standInHttp';
import { LBToast } from '../../../kit/toast/LBToast';
import { registry } from '../../../toolkit';
import { achievementsModel } from './achievementsModel';
import { certificateArgsOf, designOf, headlineColour, lowerLineColour } from './certificateArgs';
import { seriviceAchievementsListController } from './seriviceAchievementsListController';

const standIn = connectStandIn(startServer);
let toasts: string[];

beforeEach(async () => {
  await standIn.login();
  toasts = [];
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

const rows = (controller: seriviceAchievementsListController) =>
  controller.list.map((row) => [row.rank, row.nickname, row.reward]);

describe('the match results page against the stand-in', () => {
  it('shows the ranking and the time; a pull-down replaces the rows, a refusal keeps them', async () => {
    const controller = new seriviceAchievementsListController({ match_id: '100' });
    await controller.load();
    const first = rows(controller);
    expect(first).toEqual([
      [1, '岚泊玩家二', '冠军奖杯'],
      [2, '岚泊玩家一', '亚军奖牌'],
      [3, '岚泊玩家三', ''],
    ]);
    expect(controller.startTime).toBe('2026-11-28 14:00:00');
    await controller.load();
    expect(rows(controller)).toEqual(first);
    await standIn.force({ path: GATEWAY_PATH, code: 500, msg: '服务繁忙' });
    await controller.load();
    expect(rows(controller)).toEqual(first);
    expect(toasts.at(-1)).toBe('服务繁忙');
  });

  it.each([
    ['a match id that is no number', 'abc'],
    ['no match id', ''],
  ])('shows the error of %s', async (_name, matchId) => {
    const controller = new seriviceAchievementsListController({ match_id: matchId });
    await controller.load();
    expect(controller.list).toEqual([]);
    expect(toasts).toHaveLength(1);
  });
});

describe('a ranked row', () => {
  it.each([
    [{ rank: 4, reward: 100, nickname: '甲', face_url: '' }, new achievementsModel('甲', 4, '100', '')],
    [{}, new achievementsModel('', 0, '', '')],
  ])('reads %j', (json, expected) => {
    expect(achievementsModel.fromJson(json)).toEqual(expected);
  });
});

describe('the certificate', () => {
  it.each([
    [0, 'one', '#042E4B', '#042E4B'],
    [1, 'two', '#C80009', '#000000'],
    [2, 'two', '#042E4B', '#042E4B'],
    [3, 'three', '#042E4B', '#042E4B'],
  ])('of design %i is drawn as %s, headline %s, lower lines %s', (bgType, design, headline, lower) => {
    expect([designOf(bgType), headlineColour(bgType), lowerLineColour(bgType)]).toEqual([design, headline, lower]);
  });

  it('takes the defaults for what the argument lacks', () => {
    expect(certificateArgsOf(undefined)).toEqual({ cols1: [], bgType: 0, time: '' });
    expect(certificateArgsOf({ cols1: ['荣誉证书', 5], bgType: 1.0, time: '2026-12-01' })).toEqual({
      cols1: ['荣誉证书', ''],
      bgType: 1,
      time: '2026-12-01',
    });
  });
});
