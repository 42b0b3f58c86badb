/*
 * Checks the text, colour and visibility of the entry button against one table in which each row
 * is a full set of inputs.
 */
import { describe, expect, it } from 'vitest';
import { buttonColour, buttonShown, buttonText } from './entryButton';

const BLUE = '#0066F9';
const GREY = '#ADB5BD';

describe('the bottom button by stage, status and sign-up status', () => {
  it.each([
    // status, sign-up status, stage, seating method → text, colour, shown
    [2, 1, 0, 1, '报名', BLUE, true],
    [2, 2, 0, 1, '截止报名', GREY, true],
    [2, 4, 0, 1, '截止报名', GREY, true],
    [2, 1, 1, 1, '取票', BLUE, true],
    [2, 1, 2, 1, '入场', BLUE, true],
    [2, 1, 3, 1, '领记分牌', BLUE, true],
    [2, 1, 4, 1, '入座', BLUE, true],
    [2, 1, 4, 2, '', BLUE, true],
    [2, 1, 7, 1, '', '', true],
    [4, 1, 0, 1, '比赛已结束', BLUE, false],
    [4, 1, 2, 1, '比赛已结束', BLUE, false],
    [4, 1, 4, 1, '比赛已结束', BLUE, true],
    [4, 1, 4, 2, '比赛已结束', BLUE, false],
  ])(
    'status %i, sign-up %i, stage %i, seating %i: "%s"',
    (status, signUpStatus, stage, seatingMethod, text, colour, shown) => {
      const inputs = { status, signUpStatus, stage, seatingMethod };
      expect(buttonText(inputs)).toBe(text);
      // The colour does not look at status, so an ended match at stage 0 with open sign-up stays
      // blue although buttonShown hides it; stage 7 lies outside 0 to 4 and gets no colour.
      expect(buttonColour(inputs)).toBe(colour);
      expect(buttonShown(inputs)).toBe(shown);
    },
  );
});
