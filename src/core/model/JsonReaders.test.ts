/*
 * Pins how the tolerant JSON readers treat different kinds of value, mostly through tables whose
 * rows hold a label, an input and the expected result. The fallbacks passed in, 'D' and -5, are
 * results that no conversion in their tables yields, so a row expecting one shows that the default
 * branch ran. `obj` and `list` are shared by many rows and by the identity checks, so no test may
 * change them.
 */
import { describe, expect, it } from 'vitest';
import { asBool, asInt, asList, asMap, asString, asStringtoList } from './JsonReaders';

const obj = { a: 1 };
const list = [1, 'x'];

describe('tolerant readers', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an integer', 12, '12'],
    ['a real', 3.5, '3.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'D'],
    ['a missing key', undefined, 'D'],
    ['an object', obj, 'D'],
    ['a list', list, 'D'],
  ])('asString of %s', (_kind, value, expected) => {
    expect(asString(value, 'D')).toBe(expected);
  });

  it('asString defaults to the empty text', () => {
    expect(asString(null)).toBe('');
  });

  it.each([
    ['an integer', 7, 7],
    ['a real', 12.9, 12],
    ['a negative real', -12.9, -12],
    ['true', true, 1],
    ['false', false, 0],
    ['an integer text', '42', 42],
    ['a real text', '12.9', 12],
    ['a non-number text', 'abc', -5],
    ['an empty text', '', -5],
    ['null', null, -5],
    ['a missing key', undefined, -5],
    ['an object', obj, -5],
    ['a list', list, -5],
  ])('asInt of %s', (_kind, value, expected) => {
    // Truncation goes toward zero, so -12.9 gives -12 and not -13. An empty text has to be caught
    // before parsing, because `Number('')` is 0 and would hide the default.
    expect(asInt(value, -5)).toBe(expected);
  });

  it('asInt defaults to 0', () => {
    expect(asInt('abc')).toBe(0);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['1', 1, true],
    ['0', 0, false],
    ['a real 0.5', 0.5, true],
    ['a real 0.0', 0.0, false],
    ['"1"', '1', true],
    ['"TRUE"', 'TRUE', true],
    ['"true"', 'true', true],
    ['"0"', '0', false],
    ['"yes"', 'yes', false],
    ['null', null, false],
    ['a missing key', undefined, false],
    ['an object', obj, false],
  ])('asBool of %s', (_kind, value, expected) => {
    // 0.5 is true because the number is compared with 0 without being truncated first; `asInt`
    // would turn it into 0.
    expect(asBool(value)).toBe(expected);
  });

  it.each([
    ['a list', list, list],
    ['a text holding a list', '[1,"x"]', list],
    ['a text holding an object', '{"a":1}', []],
    ['a number', 5, []],
    ['null', null, []],
    ['an object', obj, []],
  ])('asList of %s', (_kind, value, expected) => {
    expect(asList(value)).toEqual(expected);
  });

  it('asList gives the same list, and raises on a text that is not JSON', () => {
    // `toBe` compares references: the caller receives its own array and not a copy, so a change to
    // the result changes the source.
    expect(asList(list)).toBe(list);
    expect(() => asList('not json')).toThrow(SyntaxError);
  });

  it.each([
    ['an object', obj, obj],
    ['a list', list, {}],
    ['a text', '{"a":1}', {}],
    ['null', null, {}],
    ['a number', 1, {}],
  ])('asMap of %s', (_kind, value, expected) => {
    expect(asMap(value)).toEqual(expected);
  });

  it('asMap gives the same object and a new empty one otherwise', () => {
    expect(asMap(obj)).toBe(obj);
    // Two calls must not share one empty object, or a key written by one caller would show up in
    // another's default.
    expect(asMap(null)).not.toBe(asMap(null));
  });

  it.each([
    ['a text holding a list', { rewards: '[{"id":1}]' }, [{ id: 1 }]],
    ['a text holding an object', { rewards: '{"id":1}' }, []],
    ['an empty text', { rewards: '' }, []],
    ['null', { rewards: null }, []],
    ['a missing key', {}, []],
    ['a list that is not text', { rewards: [1] }, []],
    ['an absent object', undefined, []],
  ])('asStringtoList of %s', (_kind, json, expected) => {
    // Only text is decoded here, so the real list `[1]` gives an empty list, the opposite of
    // `asList`. The empty text is handled before `JSON.parse`, which would raise on it.
    expect(asStringtoList(json)).toEqual(expected);
  });

  it('asStringtoList raises on a text that is not JSON', () => {
    expect(() => asStringtoList({ rewards: '[' })).toThrow(SyntaxError);
  });
});
