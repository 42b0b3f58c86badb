/*
 * Checks that the user's id and token are added to operator pages only, that other web pages come
 * back unchanged, and that links with a scheme other than http or https give null. The second
 * group passes in its own framing step, to show that a page is moved to the operator's origin
 * before the origin is tested.
 */
import { describe, expect, it } from 'vitest';
import { operatorPageAddress } from './operatorOrigins';
import { webviewUrl } from './webviewUrl';

/**
 * The space and the "&" show that the token is encoded: a raw "&" would end the value after "u "
 * and begin another parameter.
 */
const identity = { userId: '10001', token: 'u n&i' };
const operator = (origin: string) => origin === 'https://h5.lanbo.example' || origin === 'http://127.0.0.1:8080';
const base = 'http://127.0.0.1:8080/';

describe('the address a web link card opens', () => {
  it.each([
    [
      'an operator page with a query',
      'https://h5.lanbo.example/a?x=1',
      'https://h5.lanbo.example/a?x=1&userId=10001&token=u%20n%26i',
    ],
    [
      'an operator page without one',
      'https://h5.lanbo.example/a',
      'https://h5.lanbo.example/a?userId=10001&token=u%20n%26i',
    ],
    ['a page of the app’s own origin', '/h5/notice.html', '/h5/notice.html?userId=10001&token=u%20n%26i'],
    ['a foreign page', 'https://evil.example/a?x=1', 'https://evil.example/a?x=1'],
    ['a look-alike host', 'https://h5.lanbo.example.evil.example/a', 'https://h5.lanbo.example.evil.example/a'],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<p>x</p>', null],
  ])('%s', (_name, url, expected) => {
    expect(webviewUrl(url, identity, operator, base)).toBe(expected);
  });

  it.each([
    [
      'a path of the app’s server',
      '/h5/goods/#/MyPackage',
      'http://127.0.0.1:9001/h5/goods/#/MyPackage?userId=10001&token=u%20n%26i',
    ],
    [
      'an address of the app’s own origin',
      'http://127.0.0.1:8080/h5/goods/',
      'http://127.0.0.1:9001/h5/goods/?userId=10001&token=u%20n%26i',
    ],
    ['a foreign page', 'https://evil.example/a', 'https://evil.example/a'],
  ])('once an operator origin is known, %s opens from it', (_name, url, expected) => {
    // Only port 9001 counts as the operator here, so a page on the app's port 8080 receives the
    // identity only because framed has already moved it to 9001.
    const known = (origin: string) => origin === 'http://127.0.0.1:9001';
    const framed = (address: string) => operatorPageAddress(address, 'http://127.0.0.1:9001', 'http://127.0.0.1:8080');
    expect(webviewUrl(url, identity, known, base, framed)).toBe(expected);
  });
});
