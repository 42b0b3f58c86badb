/*
 * Checks the sign-up form's pure functions: which refusal comes first, how many tickets a form
 * takes and what the confirmation says. The cases start from one complete pair form and change a
 * few fields, so each result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { GuandanSignupMethodItem } from '../model/GuandanSignupMethodItem';
import { formRefusal, NO_CLUB, type SignUpForm, signUpSummary, signUpTypeOf, ticketCount } from './signUpForm';

const filled: SignUpForm = {
  pageType: 1,
  club: '岚泊掼蛋俱乐部',
  name: '甲',
  phone: '13800000160',
  teammateName: '乙',
  teammatePhone: '13800000161',
  isAgree: true,
};
const oneTicket = GuandanSignupMethodItem.fromJson({ right_id: 10006, right_num: 1, right_name: '掼蛋比赛门票' });

describe('the form checks, first failing first', () => {
  // Several rows break two fields at once, such as no club and no name, and expect the message of
  // the earlier check. The single form passes without teammate data because its page type names
  // none, although teammate is true here.
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ['a filled pair form', {}, null],
    ['no club', { club: NO_CLUB, name: '' }, '请选择俱乐部名称'],
    ['no name', { name: '', phone: '' }, '请输入您的姓名'],
    ['no phone', { phone: '' }, '请输入你的手机号'],
    ['no teammate name', { teammateName: '', teammatePhone: '' }, '请输入您队友的姓名'],
    ['no teammate phone', { teammatePhone: '' }, '请输入您队友的手机号'],
    ['a teammate phone from 12', { teammatePhone: '12800000161' }, '请输入您队友正确的手机号'],
    ['a ten-digit teammate phone', { teammatePhone: '1380000016' }, '请输入您队友正确的手机号'],
    ['the statement not ticked', { isAgree: false }, '请仔细阅读《自愿参赛责任书》，确认后再进行报名。'],
    ['alone, no teammate', { pageType: 0, teammateName: '', teammatePhone: '' }, null],
  ])('%s', (_case, change, refusal) => expect(formRefusal({ ...filled, ...change }, { teammate: true })).toBe(refusal));

  it('skips the teammate checks for an invitation', () =>
    expect(formRefusal({ ...filled, pageType: 2, teammatePhone: '' }, { teammate: false })).toBeNull());
});

describe('tickets, sign-up type and the confirmation', () => {
  // Type 3 is the fallback, so the unknown form 7 gets it as well.
  it.each([
    [0, 1],
    [1, 2],
    [2, 1],
    [3, 3],
    [7, 3],
  ])('form %i signs up as type %i', (pageType, type) => expect(signUpTypeOf(pageType)).toBe(type));

  // Only page type 1 doubles the count: one ticket becomes two for a pair, but stays one for form
  // 3, which accepts an invitation.
  it('counts a pair twice and a match without a fee record as one ticket', () => {
    expect(ticketCount(oneTicket, 1)).toBe(2);
    expect(ticketCount(oneTicket, 3)).toBe(1);
    expect(ticketCount(undefined, 0)).toBe(1);
  });

  it('shows " ×2" for a pair of a one-ticket match', () => {
    expect(signUpSummary(filled, oneTicket)).toEqual({
      title: '是否确认组队报名',
      summary:
        '本场比赛需要消耗:\n掼蛋比赛门票 ×2\n俱乐部：岚泊掼蛋俱乐部\n参赛者：甲\n参赛者手机号：13800000160\n队友：乙\n队友手机号：13800000161',
    });
  });

  // A right_id of 0 marks a free match, which drops the whole fee line including its line break.
  it('leaves the fee out of a free match and the teammate out of a single sign-up', () => {
    const free = GuandanSignupMethodItem.fromJson({ right_id: 0 });
    expect(signUpSummary({ ...filled, pageType: 0 }, free)).toEqual({
      title: '是否确认单人报名',
      summary: '俱乐部：岚泊掼蛋俱乐部\n参赛者：甲\n参赛者手机号：13800000160',
    });
  });
});
