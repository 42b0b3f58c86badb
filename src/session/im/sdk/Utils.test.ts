/*
 * Checks the JSON conversions with tables of good and bad inputs, then the choice of an operation
 * id. Each row holds a function, so the conversion runs inside its own test and not while the
 * table is built.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/model/JsonFields';
import { Utils } from './Utils';

/**
 * Wraps the map, so that a made record differs visibly from the raw map.
 */
const make = (json: JsonMap) => ({ made: json });

describe('Utils', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an empty list', () => Utils.toList('[]', make), []],
    [
      'a list of objects, in order',
      () => Utils.toList('[{"a":1},{"a":2}]', make),
      [{ made: { a: 1 } }, { made: { a: 2 } }],
    ],
    ['one object', () => Utils.toObj('{"a":1}', make), { made: { a: 1 } }],
    ['plain maps kept as they are', () => Utils.toListMap('[{"a":[1]}]'), [{ a: [1] }]],
  ])('converts %s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a list element that is not an object', () => Utils.toList('[1]', make)],
    ['an object where a list is due', () => Utils.toList('{"a":1}', make)],
    ['a list where an object is due', () => Utils.toObj('[]', make)],
    ['JSON null for an object', () => Utils.toObj('null', make)],
    ['a value that is not a text', () => Utils.toObj({ a: 1 }, make)],
    ['no answer at all', () => Utils.toListMap(null)],
    ['a text that is not JSON', () => Utils.toListMap('[')],
  ])('fails on %s', (_, run) => {
    // The function is passed uncalled, because expect must make the call itself to catch the
    // error.
    expect(run).toThrow();
  });

  it('checkOperationID keeps a given id, even the empty one, else uses the current milliseconds', () => {
    // Fixes the clock, so the fallback is exactly the text 1700000000999; the empty id stays
    // because ?? replaces only null and undefined.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000999);
    expect([Utils.checkOperationID('op-1'), Utils.checkOperationID(''), Utils.checkOperationID()]).toEqual([
      'op-1',
      '',
      '1700000000999',
    ]);
  });
});
