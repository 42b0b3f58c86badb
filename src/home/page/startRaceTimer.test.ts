import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillHomePorts, resetHomePorts } from '../homePorts';
import type { IdentityType } from '../identity/HomeIdentity';
import { startRaceTimer } from './startRaceTimer';

let calls: string[];

beforeEach(() => {
  calls = [];
  fillHomePorts({
    startCompetitionRefresh: () => calls.push('competition'),
    startMahjongRefresh: () => calls.push('mahjong'),
    stopHomeRefreshes: () => calls.push('stop'),
  });
});

afterEach(() => {
  resetHomePorts();
  vi.restoreAllMocks();
});

describe('the competition homes’ refresh', () => {
  it.each<[string, number | null, boolean, boolean, IdentityType, string[]]>([
    ['runs the competition home’s on page 0 in view', 0, true, false, 1, ['competition']],
    ['runs the mahjong home’s for a club user', 0.4, true, false, 2, ['mahjong']],
    ['runs neither while the identity is unknown', 0, true, false, 0, []],
    ['stops both on another page', 1, true, false, 1, ['stop']],
    ['stops both when the home page is covered', 0, false, false, 2, ['stop']],
    ['stops both in teen mode', 0, true, true, 1, ['stop']],
    ['changes nothing for an unknown page', null, true, false, 1, []],
  ])('%s', (_case, page, visible, teenMode, identityType, expected) => {
    startRaceTimer(page, visible, { teenMode, identityType });
    expect(calls).toEqual(expected);
  });
});
