import { afterEach, describe, expect, it } from 'vitest';
import { AccountModel } from '../../../session/auth/AccountModel';
import { AuthService } from '../../../session/auth/AuthService';
import { Message } from '../../../session/im/models/Message';
import { WsController } from '../../../session/im/WsController';
import { registry } from '../../../toolkit';
import { rowLabel } from './rowLabel';

const message = (fields: Record<string, unknown>) =>
  Message.fromJson({ clientMsgID: 'm1', sendID: 'u1', contentType: 101, content: '在吗', ...fields });

afterEach(() => {
  if (registry.isRegistered(AuthService)) registry.delete(AuthService);
  if (registry.isRegistered(WsController)) registry.delete(WsController);
});

describe('a message row label', () => {
  it.each([
    ['the sender and the text', { senderNickname: 'Tom' }, 'Tom: 在吗'],
    ['the sender id without a nickname', {}, 'u1: 在吗'],
    ['the sender alone when nothing shows as text', { senderNickname: 'Tom', content: '' }, 'Tom'],
    [
      'an override in the name and the text taken out',
      { senderNickname: '甲\u202E友', content: '付\u202Egnp' },
      '甲友: 付gnp',
    ],
    ['marks between amounts taken out', { content: '订单\u061C 1000\u200F 200' }, 'u1: 订单 1000 200'],
  ])('says %s', (_, fields, label) => {
    expect(rowLabel(message(fields))).toBe(label);
  });

  it('names the user’s own message still on its way by his nickname, not his id', () => {
    registry.put(new WsController());
    const auth = registry.put(new AuthService());
    auth.userMsg = new AccountModel('', '', '10001');
    auth.imUserInfo.nickname = '岚泊一';
    expect(rowLabel(message({ sendID: '10001', status: 1 }))).toBe('岚泊一: 在吗');
    expect(rowLabel(message({ sendID: 'u2' }))).toBe('u2: 在吗');
  });

  it('follows a message changed in place', () => {
    const shown = message({ senderNickname: 'Tom' });
    expect(rowLabel(shown)).toBe('Tom: 在吗');
    shown.content = '到了';
    expect(rowLabel(shown)).toBe('Tom: 到了');
  });
});
