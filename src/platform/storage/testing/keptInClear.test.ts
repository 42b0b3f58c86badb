import { describe, expect, it } from 'vitest';
import { entriesKeepingInClear, unwrappedText } from './keptInClear';

describe('entriesKeepingInClear', () => {
  it.each([
    ['the entry itself', '1234'],
    ['a JSON text', '"1234"'],
    ['a JSON text of a JSON text', JSON.stringify(JSON.stringify('1234'))],
    ['a JSON number', '1234'],
    ['a field of a map', JSON.stringify({ pin: '1234', at: 1 })],
    ['a number field deep in a list', JSON.stringify({ steps: [{ pin: 1234 }] })],
    ['a field of a map kept as JSON text', JSON.stringify(JSON.stringify({ pin: '1234' }))],
  ])('finds the secret kept as %s', (_case, text) => {
    expect(entriesKeepingInClear('1234', { other: '"x"', kept: text })).toEqual(['kept']);
  });

  it.each([
    ['a device id running through its digits', '"b1e2f0c986fa43123414"'],
    ['a digest', '"pbkdf2-sha256$100000$ab1234cd$1234="'],
    ['a phone number', JSON.stringify({ mobile: '13812345678' })],
    ['a time', '1767123456789'],
    ['a sealed text', 'QUJD1234.RUZH1234'],
    ['nothing', null],
  ])('does not take %s for the secret', (_case, text) => {
    expect(entriesKeepingInClear('1234', { entry: text })).toEqual([]);
  });
});

describe('unwrappedText', () => {
  it.each([
    [JSON.stringify(JSON.stringify('pbkdf2-sha256$1$a$b')), 'pbkdf2-sha256$1$a$b'],
    ['not json', 'not json'],
    ['{"a":1}', { a: 1 }],
  ])('reads %s as its writer wrote it', (text, value) => {
    expect(unwrappedText(text)).toEqual(value);
  });
});
