import { describe, expect, it } from 'vitest';
import { hasUnsafeControls, withoutInvisibles } from './textSafety';

describe('withoutInvisibles', () => {
  it.each([
    ['a zero-width space', '赌\u200B博'],
    ['a zero-width non-joiner', '赌\u200C博'],
    ['a zero-width joiner', '赌\u200D博'],
    ['a word joiner', '赌\u2060博'],
    ['a BOM', '赌\uFEFF博'],
    ['a soft hyphen', '赌\u00AD博'],
    ['a right-to-left override', '赌\u202E博'],
    ['an isolate pair', '\u2067赌博\u2069'],
    ['a left-to-right mark', '赌\u200E博'],
    ['a variation selector', '赌\uFE0F博'],
    ['a Hangul filler', '赌\u3164博'],
  ])('takes out %s', (_, text) => {
    expect(withoutInvisibles(text)).toBe('赌博');
  });

  it('keeps what a reader sees: letters, spaces, line breaks and emoji', () => {
    expect(withoutInvisibles('恭喜 发财\n😀 a')).toBe('恭喜 发财\n😀 a');
  });
});

describe('hasUnsafeControls', () => {
  it.each([
    ['a right-to-left override', 'gnp.\u202Eexe'],
    ['a left-to-right embedding', '\u202A恭喜'],
    ['a right-to-left isolate', '\u2067恭喜\u2069'],
    ['a right-to-left mark', '恭喜\u200F'],
    ['NUL', '恭喜\u0000发财'],
    ['an escape', '恭喜\u001B[31m'],
    ['a lone high surrogate', '恭喜\uD83D'],
    ['a lone low surrogate', '\uDE00恭喜'],
  ])('finds %s', (_, text) => {
    expect(hasUnsafeControls(text)).toBe(true);
  });

  it.each([
    ['plain text', '恭喜发财，大吉大利'],
    ['lines and a tab', '恭喜\n发财\r\n\t大吉'],
    ['an emoji pair', '😀🧧'],
    ['a family emoji', '👨\u200D👩\u200D👧'],
    ['a zero-width space (invisible, not a control)', '恭\u200B喜'],
  ])('passes %s', (_, text) => {
    expect(hasUnsafeControls(text)).toBe(false);
  });
});
