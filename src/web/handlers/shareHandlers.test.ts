/*
 * Checks how a list of raw reward records becomes one whole gift amount, including short,
 * malformed and overlong lists.
 */
import { describe, expect, it } from 'vitest';
import { inviteGift } from './shareHandlers';

describe('the gift a shared invitation names', () => {
  it.each<[string, unknown[], number]>([
    ['no rewards', [], 0],
    ['beans by the thousand', [{ rights_id: 1, rights_num: 2500 }], 2],
    [
      'tickets by the ten, with the beans',
      [
        { rights_id: 1, rights_num: 1000 },
        { rights_id: 7, rights_num: 15 },
      ],
      2,
    ],
    [
      'rights 0 counts nothing',
      [
        { rights_id: 0, rights_num: 9000 },
        { rights_id: 7, rights_num: 30 },
      ],
      3,
    ],
    ['only the first two entries', [{ rights_id: 0 }, { rights_id: 0 }, { rights_id: 1, rights_num: 5000 }], 0],
    ['entries that are no records', ['x', null], 0],
  ])('%s', (_case, rewards, gift) => {
    // 1000 of rights 1 and 15 of rights 7 give 1 + 1.5, cut to 2; the sum is cut once, at the end.
    expect(inviteGift(rewards)).toBe(gift);
  });
});
