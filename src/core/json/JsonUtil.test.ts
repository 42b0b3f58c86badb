/*
 * Covers decoding and encoding of JSON: the two decoders accept the same texts and differ in what
 * they do with the rest, null in silence or an empty object with a log line. The log is replaced
 * by an array filled afresh for each test, so silence can be checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../log/LogUtil';
import { JsonReal } from './JsonReal';
import { JsonUtil } from './JsonUtil';

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(LogUtil, 'i').mockImplementation((message) => lines.push(String(message)));
});

describe('JsonUtil.safeJsonDecode', () => {
  // Three of these four are valid JSON; they are turned down because they hold no object.
  it.each([
    ['a JSON array', '[1,2]'],
    ['a text that is not JSON', 'not json'],
    ['a JSON number', '5'],
    ['JSON null', 'null'],
  ])('gives an empty object and one log line for %s', (_case, text) => {
    expect(JsonUtil.safeJsonDecode(text)).toEqual({});
    expect(lines).toEqual([`JsonDecode Exception:${text}`]);
  });

  it.each([
    ['an empty object', '{}', {}],
    ['an object', '{"a":[1]}', { a: [1] }],
  ])('decodes %s without a log line', (_case, text, expected) => {
    expect(JsonUtil.safeJsonDecode(text)).toEqual(expected);
    expect(lines).toEqual([]);
  });
});

describe('JsonUtil.objectOf', () => {
  // The text "{}" in quotes is a JSON string that merely looks like an object; it is decoded once,
  // so the result is null.
  it.each([
    ['an object', '{"a":{"b":1}}', { a: { b: 1 } }],
    ['an empty object', '{}', {}],
    ['a JSON array', '[{"a":1}]', null],
    ['a JSON text', '"{}"', null],
    ['JSON null', 'null', null],
    ['a text that is not JSON', '{"a":', null],
    ['the empty text', '', null],
  ])('reads %s as %j, logging nothing', (_case, text, expected) => {
    expect(JsonUtil.objectOf(text)).toEqual(expected);
    expect(lines).toEqual([]);
  });
});

describe('JsonUtil.encode', () => {
  // `JSON.stringify` alone would write 5 for a whole real. The encoder writes a marked "5.0" as a
  // string and then strips marker and quotes. In the last row no `JsonReal` occurs, so no marker
  // is made and the text is returned untouched.
  it.each([
    ['a whole real', { amount: new JsonReal(5) }, '{"amount":5.0}'],
    ['a fractional real', { amount: new JsonReal(12.34) }, '{"amount":12.34}'],
    ['a negative whole real', [new JsonReal(-2)], '[-2.0]'],
    ['an integer stays an integer', { n: 5 }, '{"n":5}'],
    ['nothing', undefined, 'null'],
    ['a text that looks like a marker is left alone', { t: 'real-x:5' }, '{"t":"real-x:5"}'],
  ])('writes %s', (_case, value, text) => {
    expect(JsonUtil.encode(value)).toBe(text);
  });
});
