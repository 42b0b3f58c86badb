/*
 * Checks the address a service menu opens once the chat room is wired: the user's id and token are
 * added for the app's own origin and withheld from others. The ports are reset after each test, so
 * the last one starts unwired again and gets null instead of an address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetChatPorts } from '../../chat/chatPorts';
import { type MenuUser, menuLaunchers } from '../../chat/serviceMenu/menuLaunchers';
import { resetHomePorts } from '../../home/homePorts';
import { wireChatRoom } from './wireChatRoom';

const USER = { userId: '10001', unionid: 'union-1' } as MenuUser;

afterEach(() => {
  resetChatPorts();
  resetHomePorts();
});

describe("a service menu's web links, as the app wires them", () => {
  it.each([
    ['its own pages get the id and token', `${window.location.origin}/a`, '?userId=10001&token=union-1'],
    ['with a query, after "&"', `${window.location.origin}/a?x=1`, '&userId=10001&token=union-1'],
    ['a foreign page gets neither', 'https://other.test/a', ''],
  ])('%s', (_, url, added) => {
    wireChatRoom();
    expect(menuLaunchers.webviewUrl(url, USER)).toBe(`${url}${added}`);
  });

  it('opens no link before the app is wired', () => {
    expect(menuLaunchers.webviewUrl(`${window.location.origin}/a`, USER)).toBeNull();
  });
});
