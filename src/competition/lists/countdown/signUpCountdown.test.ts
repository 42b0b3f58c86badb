/*
 * Checks the wording and colour of the sign-up countdown around its limits: the deadline itself,
 * one hour and one day. The current time is passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { signUpCountdownColor, signUpCountdownText } from './signUpCountdown';

const NOW = Date.UTC(2027, 0, 10, 4, 0, 0);
const s = 1000;
const h = 3600 * s;

describe('sign-up countdown', () => {
  // Days are rounded down, so 53 hours reads as 2 days. Half a second still shows a text of all
  // zeros, because only a reached deadline gives the empty string.
  it.each([
    ['already passed', -1, '', '#EA0000'],
    ['exactly now', 0, '', '#EA0000'],
    ['two days five hours', 53 * h, '截止报名：2天后', '#767676'],
    ['exactly a day', 24 * h, '截止报名：1天后', '#767676'],
    ['a second under a day', 24 * h - s, '截止报名：23时59分59秒', '#767676'],
    ['three hours four minutes five seconds', 3 * h + 4 * 60 * s + 5 * s, '截止报名：03时04分05秒', '#767676'],
    ['exactly an hour', h, '截止报名：01时00分00秒', '#767676'],
    ['a second under an hour', h - s, '截止报名：00时59分59秒', '#EA0000'],
    ['59 seconds', 59 * s, '截止报名：00时00分59秒', '#EA0000'],
    ['half a second', 500, '截止报名：00时00分00秒', '#EA0000'],
  ])('%s', (_name, left, text, color) => {
    expect(signUpCountdownText(NOW + left, NOW)).toBe(text);
    expect(signUpCountdownColor(NOW + left, NOW)).toBe(color);
  });
});
