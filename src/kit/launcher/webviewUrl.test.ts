import { describe, expect, it } from 'vitest';
import { webviewUrl } from './webviewUrl';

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
});
