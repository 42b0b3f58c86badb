import { describe, expect, it } from 'vitest';
import { type MenuUser, menuLaunchers } from './menuLaunchers';

const USER = { userId: '10001', unionid: 'union-1' } as MenuUser;

describe("a service menu's web links", () => {
  it.each([
    ['its own pages get the id and token', `${window.location.origin}/a`, '?userId=10001&token=union-1'],
    ['with a query, after "&"', `${window.location.origin}/a?x=1`, '&userId=10001&token=union-1'],
    ['a foreign page gets neither', 'https://other.test/a', ''],
  ])('%s', (_, url, added) => {
    expect(menuLaunchers.webviewUrl(url, USER)).toBe(`${url}${added}`);
  });

  it('opens no link that is no web page', () => {
    expect(menuLaunchers.webviewUrl('javascript:alert(1)', USER)).toBeNull();
  });
});
