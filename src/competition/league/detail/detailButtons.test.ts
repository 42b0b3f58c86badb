/*
 * Checks the rules that choose the match detail's buttons, as two tables of cases. Each row of the
 * first turns a few changed facts into a full ButtonFacts and compares the main button and the
 * left button for that same state; the second checks the colour by status. The functions are pure,
 * so the rows share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type ButtonFacts, leftButtonText, mainButton, mainButtonColour } from './detailButtons';

/**
 * Taken from ButtonFacts, so a field added there makes the base below fail type checking until it
 * has a value.
 */
type Match = ButtonFacts['match'];
/**
 * An open club league with on-site sign-in, for a user who has not signed up; rows state only what
 * differs.
 */
const base: Match = {
  match_type: 1,
  match_status: 1,
  is_sign_up: 0,
  sign_in: 2,
  is_sign_in: 0,
  club_is_participate_in: 0,
};
/**
 * The defaults describe an ordinary player: identity 1 is no promoter. Changed fields are spread
 * last and win over the base.
 */
const facts = (match: Partial<Match>, identity = 1, isFounder = false): ButtonFacts => ({
  match: { ...base, ...match },
  identity,
  isFounder,
});

describe("the league match detail's buttons", () => {
  // Columns: case name, facts, main text, tap, left text.
  it.each([
    [
      'a founding promoter during sign-up, even signed up',
      facts({ club_is_participate_in: 1, is_sign_up: 1 }, 2, true),
      '指派选手',
      'assignPlayers',
      '邀请指派选手',
    ],
    [
      'the same promoter without a battle setting: the player buttons',
      facts({ club_is_participate_in: 1, is_sign_up: 1 }, 2, false),
      '签到',
      'signIn',
      '',
    ],
    ['a founder whose club does not take part', facts({ is_sign_up: 0 }, 2, true), '', 'none', ''],
    ['a signed-up player, sign-in pending, running', facts({ is_sign_up: 1, match_status: 2 }), '签到', 'signIn', ''],
    ['a signed-up player not signed in, ended', facts({ is_sign_up: 1, match_status: 3 }), '', 'none', ''],
    ['signed in while sign-up is still open', facts({ is_sign_up: 1, is_sign_in: 1 }), '', 'none', ''],
    ['signed in, running', facts({ is_sign_up: 1, is_sign_in: 1, match_status: 2 }), '进入比赛', 'openGame', ''],
    ['no sign-in needed, running', facts({ is_sign_up: 1, sign_in: 1, match_status: 2 }), '进入比赛', 'openGame', ''],
    ['not signed up, running', facts({ match_status: 2 }), '', 'none', ''],
    ['cancelled club league, founder', facts({ match_status: 4, club_is_participate_in: 1 }, 2, true), '', 'none', ''],
    ['a points match open, not signed up', facts({ match_type: 5 }), '立即报名', 'signUp', '邀请参赛'],
    ['a points match open, signed up', facts({ match_type: 5, is_sign_up: 1 }), '等待比赛开始', 'none', '邀请参赛'],
    [
      'a knockout match running, signed up',
      facts({ match_type: 6, match_status: 2, is_sign_up: 1 }),
      '进入比赛',
      'openGame',
      '',
    ],
    ['a points match running, not signed up', facts({ match_type: 5, match_status: 2 }), '', 'none', ''],
    ['a points match ended', facts({ match_type: 5, match_status: 3, is_sign_up: 1 }), '', 'none', ''],
    ['a points match cancelled', facts({ match_type: 5, match_status: 4 }), '', 'none', ''],
  ])('%s', (_case, given, text, tap, left) => {
    // The result is a new object on each call, so it is compared by content.
    expect(mainButton(given)).toEqual({ text, tap });
    expect(leftButtonText(given)).toBe(left);
  });

  // Includes 3 to show that an ended match keeps the blue; only 4 turns grey.
  it.each([
    [4, '#ADB5BD'],
    [1, '#0066F9'],
    [3, '#0066F9'],
  ])('status %i colours the main button %s', (status, colour) => {
    expect(mainButtonColour({ match_status: status })).toBe(colour);
  });
});
