/*
 * Checks how route parameters become the state of the write-off result page, and what its closing
 * and its button set off. Controllers are put into the real registry, while the home port and the
 * scan action are filled with mocks. All three are shared module state, so they are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillScanAction, resetScanAction } from '../../kit/scan/ScanAction';
import { DevConsole } from '../../platform/console/DevConsole';
import { registry } from '../../toolkit';
import { fillHomePorts, resetHomePorts } from '../homePorts';
import { PhysicalVerificationSuccessController } from './PhysicalVerificationSuccessController';

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
});

// Without these resets a controller, scanner or port filled by one test would still be in place
// for the next.
afterEach(() => {
  resetScanAction();
  registry.reset();
  resetHomePorts();
});

/**
 * The constructor leaves the texts empty and `onInit` fills them, so the controller has to go
 * through the registry before it is read. The array's order is that of the expected rows below.
 */
const page = (parameters: Record<string, string>) => {
  const c = registry.put(new PhysicalVerificationSuccessController(parameters));
  return [c.name, c.time, c.writeOffType, c.isSuccess, c.showsAmounts, c.checkTitle()];
};

describe('the write-off result page', () => {
  // Parameters are compared as strings: "0" differs from the "0.00" default, so amounts show. A
  // pageType of "x" falls back to 0, which is not 1, so the page counts as failed and the button
  // reads 返回卡包.
  it.each([
    [
      'only name and time',
      { name: '饮品券', time: '2026-12-27 10:00' },
      ['饮品券', '2026-12-27 10:00', '卡包核销', true, false, '完成'],
    ],
    ['nothing at all', {}, ['核销实物奖励-总决赛邀请跌的少', '2024-5-3 16:23:22', '卡包核销', true, false, '完成']],
    [
      'a failure with a message',
      { pageType: '2', message: '扫一扫' },
      [expect.any(String), expect.any(String), '卡包核销', false, false, '扫一扫'],
    ],
    [
      'a failure without one',
      { pageType: '2' },
      [expect.any(String), expect.any(String), '卡包核销', false, false, '返回卡包'],
    ],
    [
      'a pageType that is no number',
      { pageType: 'x' },
      [expect.any(String), expect.any(String), '卡包核销', false, false, '返回卡包'],
    ],
    [
      'amounts, even "0"',
      { money: '0', type: '扫码核销' },
      [expect.any(String), expect.any(String), '扫码核销', true, true, '完成'],
    ],
  ])('%s', (_name, parameters, expected) => {
    expect(page(parameters)).toEqual(expected);
  });

  it('asks the mahjong home for unread driver messages whenever it closes', () => {
    const check = vi.fn();
    fillHomePorts({ checkDriverAndPassengerMsg: check });
    // A failed result is used here, since the check on closing does not depend on success.
    registry.put(new PhysicalVerificationSuccessController({ pageType: '2' }));
    registry.delete(PhysicalVerificationSuccessController);
    expect(check).toHaveBeenCalledOnce();
  });

  // The scanner opens only for a message containing 扫码; 扫一扫 shares just the first character and
  // leaves it shut.
  it.each([
    ['扫码核销', 1],
    ['扫一扫', 0],
  ])('a button reading %s reopens the scanner %i times', (message, scans) => {
    const scan = vi.fn(async () => {});
    fillScanAction({ scan });
    registry.put(new PhysicalVerificationSuccessController({ message })).onButton();
    expect(scan).toHaveBeenCalledTimes(scans);
  });
});
