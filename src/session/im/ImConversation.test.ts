/*
 * Pins the Chinese texts that ImConversation makes from messages, conversation rows and red-packet
 * notices. The texts depend on two things set up first: the translations, and the port that says
 * who the current user is, since a user's own actions read as "你". Most rows feed in damaged
 * content, to show that a line of text comes back instead of an error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import { Zh } from '../../core/i18n/Zh';
import type { JsonMap } from '../../core/model/JsonFields';
import { fillSessionPorts, resetSessionPorts } from '../sessionPorts';
import { ImConversation } from './ImConversation';
import { ConversationInfo } from './models/ConversationInfo';
import { Message } from './models/Message';

const ME = '10001';
const UNSUPPORTED = '[暂不支持的消息类型]';
const message = (contentType: number, fields: JsonMap = {}) => Message.fromJson({ contentType, ...fields });
/**
 * The content of a custom message is JSON whose "data" is normally JSON text again, so a
 * well-formed payload is encoded twice. Passing 5 or an object as data makes the malformed case.
 */
const envelope = (data: unknown) => JSON.stringify({ data, extension: '', description: '' });
const conversation = (fields: JsonMap) => ConversationInfo.fromJson({ conversationID: 'single_10002', ...fields });

// Runs after the tables below are built, so their rows may create messages but must not call the
// parser.
beforeAll(() => {
  addTranslations({ zh_CN: Zh.json });
  fillSessionPorts({ currentUserId: () => ME });
});
// The ports are shared module state; resetting them keeps this user id from outliving the suite.
afterAll(resetSessionPorts);

describe('ImConversation.parseMessageContent', () => {
  // A custom message that cannot be shown gives two results here: content that is not JSON gives
  // the unsupported text, while content that decodes but has an unusable "data", or is a location,
  // comes back raw.
  it.each<[string, Message, string]>([
    ['a notice detail that is not an object', message(1502, { notificationElem: { detail: '[1]' } }), UNSUPPORTED],
    ['a notice detail that is not JSON', message(1508, { notificationElem: { detail: 'x' } }), UNSUPPORTED],
    ['a mention without content', message(106), UNSUPPORTED],
    ['custom content that is not JSON', message(110, { content: 'oops' }), UNSUPPORTED],
    // The custom branch is guarded after the first decoding: its raw content stands.
    ['a custom "data" that is not a text', message(110, { content: envelope(5) }), envelope(5)],
    [
      'a location, as its raw content',
      message(110, { content: envelope('{"msgType":26}') }),
      envelope('{"msgType":26}'),
    ],
    ['a revoke by me', message(111, { sendID: ME }), '[你 撤回了一条消息]'],
    ['a revoke by a member', message(111, { sendID: '2', senderNickname: '二' }), '[二 撤回了一条消息]'],
    [
      'a group created by me',
      message(1501, { notificationElem: { detail: '{"opUser":{"userID":"10001"}}' } }),
      '你创建了群聊',
    ],
  ])('%s', (_, input, expected) => {
    expect(ImConversation.parseMessageContent(input)).toBe(expected);
  });
});

describe('ImConversation.parseConversationContent', () => {
  const text = { contentType: 101, content: '在吗' };
  // The same custom contents end differently in the list: a location gets its label and a "data"
  // that is not text gets the unsupported text, never the raw JSON. The latest message is given as
  // JSON text in some rows and as an object in others, and both are read.
  it.each<[string, JsonMap, string]>([
    ['a draft wins', { draftText: '草稿内容', latestMsg: JSON.stringify(text) }, '[草稿]草稿内容'],
    ['an empty draft does not count', { draftText: '', latestMsg: JSON.stringify(text) }, '在吗'],
    ['no latest message', {}, ''],
    ['a failed send is marked', { latestMsg: JSON.stringify({ ...text, status: 3 }) }, '[发送失败]在吗'],
    [
      'a custom "data" that is not a text',
      { latestMsg: JSON.stringify({ contentType: 110, content: envelope({ msgType: 2 }) }) },
      UNSUPPORTED,
    ],
    [
      'a notice detail that is not an object',
      { latestMsg: { contentType: 1502, notificationElem: { detail: '"x"' } } },
      UNSUPPORTED,
    ],
    ['a mention without content', { latestMsg: { contentType: 106 } }, UNSUPPORTED],
    ['a location in the list', { latestMsg: { contentType: 110, content: envelope('{"msgType":26}') } }, '[位置消息]'],
  ])('%s', (_, fields, expected) => {
    expect(ImConversation.parseConversationContent(conversation(fields))).toBe(expected);
  });
});

describe('ImConversation.redPackReceiveMessage', () => {
  // The names are single characters, so '领领取了你的红包' is the opener's name '领' followed by '领取了你的红包'.
  const packet = (sendUserID: string, clickUserID: string) =>
    JSON.stringify({ msgType: 1, data: { sendUserID, sendUserName: '发', clickUserID, clickUserName: '领' } });

  it.each<[string, string, string]>([
    ['my own packet opened by me', packet(ME, ME), '你领取了自己的红包'],
    ['my packet opened by a friend', packet(ME, '2'), '领领取了你的红包'],
    ["a friend's packet opened by me", packet('2', ME), '你领取了发的红包'],
    ["a friend's own packet", packet('2', '2'), '领领取了自己的红包'],
    ['two others', packet('2', '3'), '领领取了发的红包'],
    ['a text that is not JSON', '{', '领取了自己的红包'],
  ])('%s', (_, data, expected) => {
    expect(ImConversation.redPackReceiveMessage(data)).toBe(expected);
  });
});
