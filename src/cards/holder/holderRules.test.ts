/*
 * Runs the three list rules through tables of cases, each row building its holdings from just the
 * ids, pieces or expiry text it depends on.
 */
import { describe, expect, it } from 'vitest';
import { CardRightsData } from '../../competition/model/rights/CardRightsData';
import { isNewHolding, unexpiredCount, unseenFirst } from './holderRules';

const holding = (id: number, num = 1, expire_desc = '') =>
  CardRightsData.fromJson({ user_rights_id: id, rights_num: num, expire_desc }) as CardRightsData;

describe("the card holder's rules", () => {
  // The second row shows that 今日到期 still counts, 3 + 2 = 5, while in the third the 4 expired
  // pieces drop out and leave 3.
  it.each([
    ['nothing', [], 0],
    ['valid ones summed over their pieces', [holding(1, 3), holding(2, 2, '今日到期')], 5],
    ['expired ones left out', [holding(1, 3), holding(2, 4, '已过期')], 3],
    ['only expired ones', [holding(1, 1, '已过期'), holding(2, 2, '已过期')], 0],
  ])('counts %s', (_case, list, count) => {
    expect(unexpiredCount(list)).toBe(count);
  });

  it.each([
    ['two new among seen ones come first, each group in order', [1, 2, 3, 4], [1, 3], [2, 4, 1, 3]],
    ['nothing seen keeps the order', [1, 2, 3], [], [1, 2, 3]],
    ['all seen keeps the order', [3, 1], [1, 3], [3, 1]],
  ])('orders %s', (_case, ids, seen, order) => {
    expect(
      unseenFirst(
        ids.map((id) => holding(id)),
        seen,
      ).map((h) => h.user_rights_id),
    ).toEqual(order);
  });

  // An empty seen list tags nothing here, although `unseenFirst` takes the same empty list to mean
  // that all are unseen.
  it.each([
    ['a holding missing from a seen list', [1, 2], 3, true],
    ['a holding in the seen list', [1, 2], 2, false],
    ['anything on a first visit (no seen list)', [], 3, false],
  ])('tags "新" on %s: %s', (_case, old, id, tagged) => {
    expect(isNewHolding(holding(id), old)).toBe(tagged);
  });
});
