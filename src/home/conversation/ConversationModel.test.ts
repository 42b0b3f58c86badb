/*
 * Checks what a conversation row derives from its record: mention prefix, preview, pinned
 * background and name. Each case turns fixture JSON into a record, wraps it in a ConversationModel
 * and reads one getter. The account stored before each test has id 10001, which is who the mention
 * cases mean by "me".
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { AccountModel } from '../../session/auth/AccountModel';
import { ConversationModel } from './ConversationModel';
import { group, records, single } from './testing/conversationFixtures';

/**
 * The default sender, 10002, is someone other than the account; passing '10001' as sendID makes
 * the message my own.
 */
const mention = (atUserList: string[], sendID = '10002') => ({
  clientMsgID: 'm1',
  sendID,
  contentType: 106,
  content: JSON.stringify({ text: '@你 来打牌' }),
  senderNickname: 'Tom',
  atElem: { text: '@你 来打牌', atUserList },
});
const model = (fields: Record<string, unknown>) => new ConversationModel(records([single('10002', 1, fields)])[0]);

// The expected prefixes are translated texts, so the translations must be in place before a getter
// reads them.
beforeAll(() => addTranslations(KVZTranslations.keys));
beforeEach(() =>
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: '10001', imToken: 'i', chatToken: 'c' })),
);
afterEach(() => Storage.remove(StorageKeys.userMsg));

describe('a conversation row', () => {
  it.each([
    ['an unread mention of me', { unreadCount: 1, latestMsg: mention(['10001']) }, '[有人@我]Tom:'],
    ['an unread mention of everyone', { unreadCount: 2, latestMsg: mention(['所有人']) }, '[@所有人]Tom:'],
    ['a mention once read', { unreadCount: 0, latestMsg: mention(['10001']) }, ''],
    ['my own mention', { unreadCount: 1, latestMsg: mention(['10001'], '10001') }, ''],
    ['a mention of someone else', { unreadCount: 1, latestMsg: mention(['10003']) }, ''],
  ])('prefixes %s', (_name, fields, suffix) => {
    // A read mention gives '' at the unread check, before any id is compared. My own mention does
    // list 10001, yet gives '' because the sender is checked before the list.
    expect(model(fields).contentSuffix).toBe(suffix);
  });

  it.each([
    ['a draft, before anything else', { draftText: '还没发', latestMsg: mention(['10001']) }, '[草稿]还没发'],
    [
      'a failed send',
      { latestMsg: { clientMsgID: 'm', contentType: 101, content: '你好', status: 3 } },
      '[发送失败]你好',
    ],
    ['the latest message', { latestMsg: { clientMsgID: 'm', contentType: 101, content: '你好', status: 2 } }, '你好'],
  ])('previews %s', (_name, fields, content) => {
    // The draft case carries a mention as well, so it also proves that the draft wins over the
    // latest message.
    expect(model(fields).content).toBe(content);
  });

  it.each([
    ['a group', group('g1', 1), true],
    ['a system account', single('88888888', 1), true],
    ['a pinned chat', single('a', 1, { isPinned: true }), true],
    ['a plain chat', single('a', 1), false],
  ])('gives %s the pinned background: %s', (_name, json, pinned) => {
    expect(new ConversationModel(records([json])[0]).isPinned).toBe(pinned);
  });

  it('is named by its shown name, else its user id', () => {
    // An empty showName counts as missing, since the getter falls through with || and not ??.
    expect([model({}).name, model({ showName: '' }).name]).toEqual(['n10002', '10002']);
  });
});
