/*
 * Checks the role button's picture and prompt together, for pairs of role and club count.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '../../model/card/competitionEnums';
import { clubButtonPicture, clubButtonPrompt } from './clubHeaderRules';

describe("the club header's role button", () => {
  // An ordinary user's first club turns binding into switching and clears the prompt; INIT_ROLE
  // switches even with no club.
  it.each([
    [UserRole.PROMOTER, 0, 'management', ''],
    [UserRole.ORDINARY_USER, 0, 'binding', '来一场比赛吧！'],
    [UserRole.ORDINARY_USER, 1, 'switching', ''],
    [UserRole.ORDINARY_USER_BING, 0, 'switching', ''],
    [UserRole.INIT_ROLE, 0, 'switching', ''],
  ])('%s with %i clubs shows the %s picture and the prompt %j', (role, clubs, picture, prompt) => {
    expect(clubButtonPicture(role, clubs)).toBe(picture);
    expect(clubButtonPrompt(role, clubs)).toBe(prompt);
  });
});
