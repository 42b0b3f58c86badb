import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addTranslations } from '../../../core/i18n/Translations';
import { Zh } from '../../../core/i18n/Zh';
import type { JsonMap } from '../../../core/model/JsonFields';
import { fillSessionPorts, resetSessionPorts } from '../../sessionPorts';
import { Message } from '../models/Message';
import { MessageTip } from './MessageTip';
import { SearchMessageTip } from './SearchMessageTip';

const ME = 'me';
const message = (contentType: number, fields: JsonMap = {}) => Message.fromJson({ contentType, ...fields });
const notice = (contentType: number, detail: JsonMap) =>
  message(contentType, { notificationElem: { detail: JSON.stringify(detail) } });
const customContent = (inner: JsonMap) =>
  JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' });
const custom = (inner: JsonMap, fields: JsonMap = {}) => message(110, { content: customContent(inner), ...fields });

beforeAll(() => {
  addTranslations({ zh_CN: Zh.json });
  fillSessionPorts({ currentUserId: () => ME });
});
afterAll(resetSessionPorts);

describe('search preview', () => {
  const location = custom({ msgType: 26, data: '{}' });
  const packet = (sendUserID: string, clickUserID: string) =>
    custom(
      { msgType: 1, data: { sendUserID, sendUserName: 'S', clickUserID, clickUserName: 'C' } },
      { receiverNickname: 'R' },
    );

  it.each<[string, Message, string, string]>([
    ['group created', notice(1501, { opUser: { nickname: 'Op' } }), 'Op创建了群聊', ''],
    ['member quit', notice(1504, { quitUser: { nickname: 'Q' } }), '退出群聊', 'Q退出群聊'],
    ['member entered', notice(1510, { entrantUser: { nickname: 'E' } }), '加入群聊', 'E加入群聊'],
    ['owner without detail', notice(1507, {}), '成为新群主/管理员', '成为新群主/管理员'],
    ['assistant', custom({ msgType: 20, data: '{"content":"你好"}' }), '[助手消息]', '你好'],
    ['location', location, (location.content ?? '').trim(), '[位置消息]'],
    ['system message', custom({ msgType: 100 }), customContent({ msgType: 100 }), '[系统消息]'],
    [
      'call invitation',
      custom({ msgType: 3, status: 0, inviteUserName: 'Ann' }, { senderNickname: 'Sam' }),
      'Sam邀请你语音通话',
      'Ann邀请你语音通话',
    ],
    ['own packet opened by me', packet(ME, ME), '你领取了自己的红包', '你领取了自己的红包'],
    ['packet opened by a member', packet(ME, 'u2'), 'C领取了你的红包', 'R领取了你的红包'],
    ['welcome line', message(1204, { recvID: '99999999' }), '我们已经是朋友，可以开始聊天了', '欢迎来到服务号'],
    ['text', message(101, { content: ' hi ' }), 'hi', 'hi'],
    [
      'custom content not JSON',
      message(110, { content: 'oops' }),
      '[暂不支持的消息类型]',
      expect.any(String) as unknown as string,
    ],
    [
      'notice detail not an object',
      message(1502, { notificationElem: { detail: '[]' } }),
      '[暂不支持的消息类型]',
      '[暂不支持的消息类型]',
    ],
    ['mention without content', message(106), '[暂不支持的消息类型]', '[暂不支持的消息类型]'],
  ])('%s', (_, input, search, list) => {
    expect(SearchMessageTip.generate(input)).toBe(search);
    expect(MessageTip.generate(input)).toEqual(list);
  });
});
