/*
 * Pins which form inputs checkUtil accepts, with near misses beside the valid texts.
 */
import { describe, expect, it } from 'vitest';
import { checkUtil } from './checkUtil';

describe('checkUtil', () => {
  // The pattern must cover the whole text, so one digit too few or too many, or a +86 prefix,
  // fails.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('checkIphone(%j) is %s', (text, ok) => {
    expect(checkUtil.checkIphone(text)).toBe(ok);
  });

  // One character outside the class fails the whole name. The 'a\\s' row holds three characters, a
  // letter, a backslash and an s, with no whitespace in it.
  it.each([
    ['岚泊竞技', true],
    ['你好，世界！', true],
    ['Player_1', false],
    ['Player 1', false],
    ['掼蛋😀', false],
    ['a\\s', true],
    ['（冠军）~/、？；“好”：￥%^&*?', true],
    ['tab\there', false],
    ['<script>', false],
    ['', false],
  ])('checkName(%j) is %s', (text, ok) => {
    expect(checkUtil.checkName(text)).toBe(ok);
  });

  it.each([
    ['0', true],
    ['0123', true],
    ['-1', false],
    ['1.5', false],
    ['', false],
  ])('checkInt(%j) is %s', (text, ok) => {
    expect(checkUtil.checkInt(text)).toBe(ok);
  });
});
