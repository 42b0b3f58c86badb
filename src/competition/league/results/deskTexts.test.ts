/*
 * Pins the wording of a desk card, with tables for the level and status edges and one desk parsed
 * from JSON for the assembled card.
 */
import { describe, expect, it } from 'vitest';
import { LeagueMatchResultsModel } from '../../model/standings/standingModels';
import { deskState, deskTexts, getScoreStr } from './deskTexts';

describe('the desk texts', () => {
  // Both ends are clamped: 0 still reads 2, and 15 and above read A+. Between them 10 is the last
  // level in digits and 11 the first letter.
  it.each([
    [0, '2'],
    [2, '2'],
    [3, '3'],
    [10, '10'],
    [11, 'J'],
    [12, 'Q'],
    [13, 'K'],
    [14, 'A'],
    [15, 'A+'],
    [16, 'A+'],
  ])('level %i reads %s', (level, text) => {
    expect(getScoreStr(level)).toBe(text);
  });

  // Statuses 5 and -1 stand for values outside the table, which fall back to the same text as 1.
  it.each([
    [0, '未开始'],
    [1, '进行中'],
    [2, '已提交'],
    [3, '已结束'],
    [4, '轮空'],
    [5, '进行中'],
    [-1, '进行中'],
  ])('room status %i reads %s', (status, text) => {
    expect(deskState(status)).toBe(text);
  });

  it('names a desk by its place and leaves a side without a team empty', () => {
    // Team B carries names but has team_id 0, so the id alone decides that the side is empty. Team
    // A's member has no nickname and reads as an empty string.
    const desk = LeagueMatchResultsModel.fromJson({
      room_name: '7号房',
      turn_index: 2,
      team_a_level_int: 11,
      team_b_level_int: 14,
      team_a_info: { team_id: 5, team_name: '一队', club_name: '甲', leader: { nickname: '甲一' }, member: {} },
      team_b_info: { team_id: 0, team_name: '幽灵', club_name: '乙', leader: { nickname: '乙一' } },
    });
    const texts = deskTexts(desk, 0);
    expect([texts.name, texts.round, texts.levels]).toEqual(['1号桌', '第2轮', 'J : A']);
    expect(texts.eastWest).toEqual({ teamName: '一队', leader: '甲一', member: '', clubName: '甲' });
    expect(texts.southNorth).toEqual({ teamName: '', leader: '', member: '', clubName: '' });
  });
});
