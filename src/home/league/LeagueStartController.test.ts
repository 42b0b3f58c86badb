import { afterEach, beforeEach, expect, it, type Mock, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { fillHomePorts, type HomePorts, resetHomePorts } from '../homePorts';
import { LeagueStartArgument } from './LeagueStartArgument';
import { LeagueStartController } from './LeagueStartController';

let openUniApp: Mock<HomePorts['openUniApp']>;
beforeEach(() => {
  vi.useFakeTimers();
  openUniApp = vi.fn<HomePorts['openUniApp']>(async () => {});
  fillHomePorts({ openUniApp });
  Storage.write('userMsg', { userID: '10001', unionid: 'u-1' });
});
afterEach(() => {
  resetHomePorts();
  vi.useRealTimers();
});

it('counts down from 60 and opens the game at its league page once, also with the button pressed at the end', () => {
  const close = vi.fn();
  const controller = new LeagueStartController(new LeagueStartArgument('岚泊杯'), close);
  controller.onInit();
  vi.advanceTimersByTime(59_000);
  expect([controller.countdown, openUniApp.mock.calls.length]).toEqual([1, 0]);
  vi.advanceTimersByTime(1000);
  controller.gotoGame();
  vi.advanceTimersByTime(5000);
  expect(openUniApp.mock.calls).toEqual([['__UNI__3C1D7B0', '岚泊竞技', { token: 'u-1', page: 'gd-online' }]]);
  expect(close).toHaveBeenCalledOnce();
  expect(controller.matchName).toBe('岚泊杯');
});

it('stops counting when the dialog closes early', () => {
  const controller = new LeagueStartController(null, () => {});
  controller.onInit();
  vi.advanceTimersByTime(10_000);
  controller.onClose();
  vi.advanceTimersByTime(60_000);
  expect([controller.countdown, openUniApp.mock.calls.length, controller.matchName]).toEqual([50, 0, '']);
});
