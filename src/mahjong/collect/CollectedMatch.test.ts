/*
 * Pins the two labels of a collected contest against one fixed clock. Each case builds its row
 * through fromJson with a few fields overridden, so the JSON keys are tested along with the label
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { CollectedMatch } from './CollectedMatch';

const NOW = new Date('2026-06-01T12:00:00').getTime();
const match = (fields: Record<string, unknown>) =>
  CollectedMatch.fromJson({
    match_id: 1,
    match_name: '周赛',
    match_status: 1,
    start_time: '',
    sign_up_limit: 16,
    ...fields,
  });

describe('a collected contest row', () => {
  // Status 3 wins although the start is a month ahead, and "soon" parses to no date.
  it.each([
    [{ match_status: 3, start_time: '2026-07-01 10:00:00' }, '已结束'],
    [{ match_status: 2, start_time: '2026-07-01 10:00:00' }, '报名中'],
    [{ match_status: 1, start_time: '2026-05-01 10:00:00' }, '进行中'],
    [{ match_status: 1, start_time: 'soon' }, '进行中'],
  ])('%o shows %s', (fields, status) => {
    expect(match(fields).statusAt(NOW)).toBe(status);
  });

  it.each([
    [998, '998人/场'],
    [999, '无限制'],
    [5000, '无限制'],
  ])('a limit of %i reads "%s"', (limit, text) => {
    expect(match({ sign_up_limit: limit }).limitText).toBe(text);
  });
});
