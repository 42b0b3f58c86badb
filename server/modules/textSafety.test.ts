import { describe, expect, it } from 'vitest';
import { hasUnsafeControls, withoutInvisibles } from './textSafety';

describe('what a text hides', () => {
  it.each([
    ['a zero-width space', '赌\u200B博'],
    ['a zero-width joiner', '赌\u200D博'],
    ['a word joiner', '赌\u2060博'],
    ['a BOM', '赌\uFEFF博'],
    ['a soft hyphen', '赌\u00AD博'],
    ['a right-to-left override', '赌\u202E博'],
    ['a first-strong isolate and its end', '\u2068赌博\u2069'],
  ])('takes out %s', (_case, text) => {
    expect(withoutInvisibles(text)).toBe('赌博');
  });

  it.each([
    ['a right-to-left override', 'abc\u202Edef', true],
    ['a left-to-right embedding', '\u202Aabc', true],
    ['a right-to-left isolate', '\u2067abc', true],
    ['a NUL', 'a\u0000b', true],
    ['an escape', 'a\u001Bb', true],
    ['a lone surrogate', 'a\uD800b', true],
    ['an emoji (a surrogate pair)', '红包😀', false],
    ['a line break and a tab', 'a\nb\tc', false],
    ['a zero-width space', 'a\u200Bb', false],
  ])('finds %s unsafe: %s', (_case, text, unsafe) => {
    expect(hasUnsafeControls(text)).toBe(unsafe);
  });
});
