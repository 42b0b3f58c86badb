/*
 * Pins the rules of the proxy form without a page or server: which refusal comes first, which
 * players are sent and how the confirmation reads. The cases start from one valid form and change
 * only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { NO_CLUB } from '../mygames/signUpForm';
import { type ProxyForm, proxyPlayers, proxyRefusal, proxySummary } from './proxyRegistrationForm';

/**
 * Passes every check as it stands, so a refusal in a case below comes from that case's change
 * alone.
 */
const alone: ProxyForm = {
  clubMatch: false,
  club: NO_CLUB,
  name: '代报',
  phone: '13800000001',
  teammateName: '',
  teammatePhone: '',
  isAgree: true,
};

describe('the proxy sign-up checks, in their order', () => {
  // Two cases break two rules at once to fix the order: a club match with neither club nor name is
  // refused for the club, and a form with neither name nor phone is refused for the name. The last
  // case shows that the player's own phone may be malformed, here "123", while a teammate's may
  // not.
  it.each<[string, Partial<ProxyForm>, string | null]>([
    ['a lone player', {}, null],
    ['a club match without a club', { clubMatch: true, name: '' }, '请选择俱乐部名称'],
    ['no club asked outside a club match', { clubMatch: false }, null],
    ['no name', { name: '', phone: '' }, '请输入参赛者的姓名'],
    ['no phone', { phone: '' }, '请输入参赛者的手机号'],
    ['only a teammate phone', { teammatePhone: '13800000002' }, '请输入您队友的姓名'],
    ['a teammate phone from 12', { teammateName: '乙', teammatePhone: '12800000002' }, '请输入参赛者队友正确的手机号'],
    [
      'a twelve-digit teammate phone',
      { teammateName: '乙', teammatePhone: '138000000021' },
      '请输入参赛者队友正确的手机号',
    ],
    [
      'the same phone twice',
      { teammateName: '乙', teammatePhone: '13800000001' },
      '参赛者和参赛者队友的手机号不可相同',
    ],
    ['only a teammate name', { teammateName: '乙' }, '请输入您队友的手机号'],
    ['not ticked', { isAgree: false }, '请勾选协议'],
    ['the player’s own phone unchecked', { phone: '123' }, null],
  ])('%s', (_case, change, refusal) => expect(proxyRefusal({ ...alone, ...change })).toBe(refusal));
});

describe('what is sent and confirmed', () => {
  it('sends and lists one player without a teammate, with the club only in a club match', () => {
    expect(proxyPlayers(alone)).toEqual([{ user_name: '代报', phone_number: '13800000001' }]);
    expect(proxySummary(alone)).toBe('参赛者：代报\n参赛者手机号：13800000001');
    expect(proxySummary({ ...alone, clubMatch: true, club: '岚泊掼蛋俱乐部' })).toBe(
      '俱乐部：岚泊掼蛋俱乐部\n参赛者：代报\n参赛者手机号：13800000001',
    );
  });

  it('adds the teammate', () => {
    const pair = { ...alone, teammateName: '乙', teammatePhone: '13800000002' };
    expect(proxyPlayers(pair)).toHaveLength(2);
    expect(proxySummary(pair)).toBe('参赛者：代报\n参赛者手机号：13800000001\n队友：乙\n队友手机号：13800000002');
  });
});
