/*
 * Pins which texts decode reads as an object and which give the error object.
 */
import { describe, expect, it } from 'vitest';
import { decode } from './decode';

describe('decode', () => {
  const formatError = { error: 'json 格式错误' };

  // Valid JSON is not enough: a list, a string or null gives the error too.
  it.each([
    [undefined, {}],
    [null, {}],
    ['{"a":1,"b":[2]}', { a: 1, b: [2] }],
    ['[1,2]', formatError],
    ['"text"', formatError],
    ['null', formatError],
    ['not json', formatError],
    ['', formatError],
  ])('%j gives %j', (text, object) => {
    expect(decode(text)).toEqual(object);
  });
});
