import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { fillDevicePorts, resetDevicePorts } from '../devicePorts';
import { showMachDayRaceWidget } from './MachDayRaceWidget';

const race = (extra: Record<string, unknown> = {}) =>
  UserMatchInfo.fromJson({
    match_id: 301,
    match_name: '岚泊日赛',
    min_start_players: 4,
    match_desc: '四人一桌，打满八局',
    ...extra,
  });

afterEach(() => {
  resetDevicePorts();
});

describe('showMachDayRaceWidget', () => {
  it.each([
    ['no entry fee', [], '核销数量：免费'],
    [
      'two entry fees',
      [
        { rights_id: 10006, rights_type: 3, rights_name: '参赛券', rights_num: 1 },
        { rights_id: 10005, rights_type: 2, rights_name: '满减券', rights_num: 2 },
      ],
      '核销数量：参赛券*1/满减券*2',
    ],
  ])('shows the race with %s', async (_case, fees, feeLine) => {
    void showMachDayRaceWidget(race({ entry_fee_config: fees, anonymous: 1 }), '老王');
    expect(await screen.findByText('老王推荐参与rezo日赛')).toBeTruthy();
    expect(screen.getByText('开赛人数：4人')).toBeTruthy();
    expect(screen.getByText(feeLine)).toBeTruthy();
    expect(screen.getByText('四人一桌，打满八局')).toBeTruthy();
    expect(screen.getByText('当前比赛已开启匿名')).toBeTruthy();
    screen.getByRole('button', { name: '关闭' }).click();
  });

  it('leaves out the anonymous note and the inviter when there are none', async () => {
    void showMachDayRaceWidget(race({ anonymous: 0 }), '');
    expect(await screen.findByText('推荐参与rezo日赛')).toBeTruthy();
    expect(screen.queryByText('当前比赛已开启匿名')).toBeNull();
    screen.getByRole('button', { name: '关闭' }).click();
  });

  it.each([
    ['进入游戏', [{ id: 301, popupOpen: false }]],
    ['关闭', []],
  ])('"%s" closes the popup first, and only 进入游戏 enters the race', async (name, expected) => {
    const entered: { id: number; popupOpen: boolean }[] = [];
    fillDevicePorts({
      enterDailyRace: async (match) => {
        entered.push({ id: match.match_id, popupOpen: isOverlayOpen('MachDayRaceWidget') });
      },
    });
    const shown = showMachDayRaceWidget(race(), '老王');
    (await screen.findByRole('button', { name })).click();
    await shown;
    expect(isOverlayOpen('MachDayRaceWidget')).toBe(false);
    expect(entered).toEqual(expected);
  });
});
