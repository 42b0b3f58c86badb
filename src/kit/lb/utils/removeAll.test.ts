/*
 * Runs both removers over one table, so each row sets removing every match against removing just
 * the first.
 */
import { describe, expect, it } from 'vitest';
import { removeAll, removeFirst } from './removeAll';

const disposition = 'filename=a.png; filename=b.png';

describe('removeAll / removeFirst', () => {
  // A string pattern is literal, so '.' takes dots alone; `removeFirst` strips the g flag, so
  // /name=/g costs one match there.
  it.each([
    [disposition, 'filename=', 'a.png; b.png', 'a.png; filename=b.png'],
    [disposition, /file(name)?=/, 'a.png; b.png', 'a.png; filename=b.png'],
    [disposition, /name=/g, 'filea.png; fileb.png', 'filea.png; filename=b.png'],
    ['com.lb.app/addFriend/42', 'com.lb.app/addFriend/', '42', '42'],
    ['a.b.c', '.', 'abc', 'ab.c'],
    ['abc', 'x', 'abc', 'abc'],
  ])('%j without %s', (text, pattern, all, first) => {
    expect(removeAll(text, pattern)).toBe(all);
    expect(removeFirst(text, pattern)).toBe(first);
  });
});
