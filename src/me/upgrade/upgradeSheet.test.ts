/*
 * Checks the upgrade sheet's texts and button states together with the deck rules they rest on.
 * The helpers build score rows behind an opening row, and the cases feed those rows to the
 * functions and compare plain values. Row ids come from one counter shared by the whole test file,
 * so expectations rest on a row's place and never on a fixed id.
 */
import { describe, expect, it } from 'vitest';
import { deckLimitToast, deckRows, nextDeck } from '../judge/deckRows';
import { MatchScoreModel, team } from '../model/MatchScoreModel';
import { match_teamInfo } from '../model/match_teamInfo';
import { downTip, levelText, resultText, rowLabel, sheetStates } from './upgradeSheet';

/**
 * What a case leaves out counts as not past A and not the winner.
 */
type Side = { score: number; exceed?: number; won?: boolean };
/**
 * Ids must differ within a sheet: rowLabel finds a row by id, so two rows sharing one would both
 * get the first one's label.
 */
let nextId = 1;
/**
 * The id is taken before the increment and deck_number after it, so the first row gets id 1 and
 * deck_number 2. Labels follow the place among the deck rows, not this number.
 */
const row = (a: Side, b: Side, scoreType = 0) =>
  new MatchScoreModel({
    id: nextId++,
    deck_number: nextId,
    score_type: scoreType,
    team_a: new team({ team_id: 1, score: a.score, is_exceed: a.exceed ?? 0, is_victory: a.won ?? false }),
    team_b: new team({ team_id: 2, score: b.score, is_exceed: b.exceed ?? 0, is_victory: b.won ?? false }),
  });
/**
 * The opening takes index 0 among the deck rows, which is what makes index 1 read as deck 1.
 */
const sheet = (...rows: MatchScoreModel[]) => [MatchScoreModel.opening(), ...rows];
const decks = (count: number) =>
  sheet(...Array.from({ length: count }, () => row({ score: 3, won: true }, { score: 2 })));
const teamOf = (name: string, score: number) => new match_teamInfo({ team_name: name, score });

describe('the deck limits', () => {
  // Nine decks make ten rows with the opening, and the limit counts the nine. Level 14 stops play
  // only with exceed 1; plain A goes on.
  it.each([
    [decks(9), 9, '已达到第9副牌,请提交最终成绩'],
    [decks(8), 9, null],
    [sheet(row({ score: 5 }, { score: 14, exceed: 1 })), 9, '已打到A+,请提交最终成绩'],
    [sheet(row({ score: 14 }, { score: 5 })), 9, null],
  ])('%#: %s', (rows, limit, toast) => expect(deckLimitToast(rows, limit)).toBe(toast));

  // The penalty has score_type 1, so the fourth row sits at index 2 of the deck rows and reads as
  // deck 2, and the next deck is 3.
  it('counts only deck rows, not late penalties', () => {
    const rows = sheet(
      row({ score: 3 }, { score: 2 }),
      row({ score: 3 }, { score: 2 }, 1),
      row({ score: 4 }, { score: 2 }),
    );
    expect(deckRows(rows)).toHaveLength(3);
    expect(rows.map((r) => rowLabel(rows, r))).toEqual(['开局', '第1副', '迟到判罚', '第2副']);
    expect(nextDeck(rows, 0, 1, { a: 1, b: 2 }).deckNumber).toBe(3);
  });
});

describe('the next deck', () => {
  const ids = { a: 11, b: 12 };
  it('is deck 1 first, the winner alone gaining levels', () => {
    expect(nextDeck(sheet(), 1, 2, ids)).toEqual({
      deckNumber: 1,
      teamA: { team_id: 11, is_exceed: 0, score: 0 },
      teamB: { team_id: 12, is_exceed: 0, score: 2 },
    });
  });
  // The score is the gain, not the new level, while is_exceed looks at the total: from K, 13 + 2 =
  // 15 passes A, but 13 + 1 = 14 is A itself.
  it.each([
    [0, 2, { score: 2, is_exceed: 1 }, { score: 0, is_exceed: 0 }],
    [0, 1, { score: 1, is_exceed: 0 }, { score: 0, is_exceed: 0 }],
    [1, 3, { score: 0, is_exceed: 0 }, { score: 3, is_exceed: 1 }],
    [0, 0, { score: 0, is_exceed: 0 }, { score: 0, is_exceed: 0 }],
  ] as const)('side %i up %i from K : K', (side, levels, a, b) => {
    const rows = sheet(row({ score: 13 }, { score: 13 }));
    const deck = nextDeck(rows, side, levels, ids);
    expect(deck.teamA).toMatchObject(a);
    expect(deck.teamB).toMatchObject(b);
  });
});

describe('the sheet', () => {
  // Level 15 reads A+ without the flag, and 16 has no letter and falls back to its digits.
  it.each([
    [14, 0, 'A'],
    [14, 1, 'A+'],
    [15, 0, 'A+'],
    [16, 0, '16'],
    [2, 0, '2'],
    [11, 0, 'J'],
  ])('level %i (past A %i) reads %s', (level, exceed, text) => expect(levelText(level, exceed)).toBe(text));

  // With the opening alone there is nothing to revoke. At 9 of 9 decks a revoke is still open but
  // an upgrade is not; in the last case the status alone finishes a sheet of two decks.
  it.each([
    [sheet(), 1, 9, { revokeGrey: true, upgradeGrey: false, finished: false }],
    [decks(2), 1, 9, { revokeGrey: false, upgradeGrey: false, finished: false }],
    [decks(9), 1, 9, { revokeGrey: false, upgradeGrey: true, finished: true }],
    [decks(2), 2, 9, { revokeGrey: true, upgradeGrey: true, finished: true }],
  ])('%#: states', (rows, status, limit, states) => expect(sheetStates(rows, status, limit)).toEqual(states));

  it.each([
    [teamOf('甲队', 6), teamOf('乙队', 3), '甲队(东西方):获胜,本轮计2分'],
    [teamOf('甲队', 3), teamOf('乙队', 6), '乙队(南北方):获胜,本轮计2分'],
    [teamOf('甲队', 10), teamOf('乙队', 10), '10:10平局,本轮各计1分'],
  ])('the result of %o and %o starts %s', (a, b, head) => {
    expect(resultText(a, b)).toBe(`${head}\n请双方确认分数后，提交成绩，提交后即锁定!`);
  });

  // Status 2 compares the team totals and status 1 gives no tip even with a winner in the last
  // row. Status 0 reads the last row, where team b won at level 5.
  it('names the winning side of a submitted desk and the level played otherwise', () => {
    expect(downTip(decks(1), 2, teamOf('甲', 3), teamOf('乙', 2))).toBe('东西方胜');
    expect(downTip(decks(1), 1, teamOf('甲', 3), teamOf('乙', 2))).toBe('');
    expect(downTip(sheet(row({ score: 2 }, { score: 5, won: true })), 0, teamOf('甲', 2), teamOf('乙', 5))).toBe(
      '当前打5',
    );
  });
});
