/*
 * Pins the pure text and button rules of the earlier league match detail, with no server or
 * rendering. Plain objects and models built by fromJson go in, and exact strings come out,
 * including the newline that ends each explanation line.
 */
import { describe, expect, it } from 'vitest';
import { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { coordinateText, earlierButton, explainText, rankRounds } from './earlierDetailRules';

/**
 * Base for the button cases: each overrides only the fields it is about, and with none overridden
 * no button rule matches.
 */
const NOTHING = { match_status: 0, sign_in: 0, is_sign_in: 0, team_id: 0 };

describe('the earlier league match detail', () => {
  it.each([
    [0, ['总分']],
    [3, ['总分', '第一轮', '第二轮', '第三轮']],
  ])('offers %i rounds and the total to the rankings', (turns, rounds) => {
    expect(rankRounds(turns)).toEqual(rounds);
  });

  it('names rounds past the twenty-second', () => {
    expect(rankRounds(23).at(-1)).toBe('第二十三轮');
  });

  it('explains a match without rounds in two lines, and one with rounds by their times', () => {
    expect(explainText(MatchGdOnlineModel.fromJson({ turn_nums: 0, deck_nums: 2 }))).toBe(
      '比赛赛程：共0轮\n比赛规则：共2副牌\n',
    );
    const start = new Date(2026, 0, 3, 9, 0).getTime() / 1000;
    // The first round lasts 2730 seconds, 45.5 minutes, and is truncated to 45. Its end, 09:45:30,
    // likewise loses its seconds in the HH:mm text.
    const match = MatchGdOnlineModel.fromJson({
      turn_nums: 2,
      deck_nums: 2,
      turn: [
        { turn_index: 1, start_time: start, end_time: start + 45 * 60 + 30 },
        { turn_index: 2, start_time: start + 3600, end_time: start + 6300 },
      ],
    });
    expect(explainText(match).split('\n')).toEqual([
      '比赛赛程：共2轮',
      '比赛规则：共2副牌',
      '比赛时长：每轮45分钟',
      '第1轮：09:00 - 09:45',
      '第2轮：10:00 - 10:45',
      '',
    ]);
  });

  // Rule order decides these cases: cancellation beats a pending sign-in, and sign-in beats
  // results unless the match has ended (status 3).
  it.each([
    ['cancelled', { match_status: 4, sign_in: 2 }, '比赛被取消', 'none'],
    ['sign-in pending while running, with a team', { match_status: 2, sign_in: 2, team_id: 7 }, '签到', 'signIn'],
    ['ended with sign-in pending and a team', { match_status: 3, sign_in: 2, team_id: 7 }, '查看我的成绩', 'results'],
    ['open with a team, no sign-in', { match_status: 1, sign_in: 1, team_id: 7 }, '', 'none'],
    ['running, signed in, no team', { match_status: 2, sign_in: 2, is_sign_in: 1 }, '', 'none'],
  ])('%s: %s', (_case, fields, text, tap) => {
    expect(earlierButton({ ...NOTHING, ...fields })).toMatchObject({
      text,
      tap,
    });
  });

  it('writes whole coordinates with ".0"', () => {
    expect([coordinateText(121), coordinateText(31.2304)]).toEqual(['121.0', '31.2304']);
  });
});
