/*
 * Checks which row a message gets and when the customer-service identity replaces its sender.
 * Messages are built from JSON, planned against a context whose defaults describe an ordinary
 * chat, and mostly reduced to one string for comparison. Red-packet lines are compared as whole
 * plans because their names are what matters, and the identity cases look at the message itself,
 * which is changed in place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addTranslations } from '../../../core/i18n/Translations';
import { Zh } from '../../../core/i18n/Zh';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { Message } from '../../../session/im/models/Message';
import { applyServiceIdentity, isWebAddress, planRow, type RowContext, SERVICE_USER_ICON } from './rowPlan';

const ME = '10001';
const context = (extra: Partial<RowContext> = {}): RowContext => ({
  isService: false,
  isServiceGroup: false,
  serviceRole: 0,
  me: ME,
  you: '你',
  ...extra,
});

// The table is added before the tests run but after the it.each rows are built, so a row may hold
// a message but not a translated text computed on the spot.
beforeAll(() => addTranslations({ zh_CN: Zh.json }));

/**
 * By default the message comes from another user, 10002, and has a send status. The extra fields
 * are spread last, so a case can make it the user's own or take the status away.
 */
const message = (contentType: number, content: string | null, extra: JsonMap = {}) =>
  Message.fromJson({ clientMsgID: 'm', sendID: '10002', contentType, content, status: 2, ...extra });
/**
 * A custom payload is JSON within JSON: the inner record is a string under "data" of the content,
 * and "msgType" is read from the inner one.
 */
const custom = (inner: JsonMap, extra: JsonMap = {}) =>
  message(110, JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' }), extra);

/**
 * Gives the component's name, the line's text or else the bare kind, so "empty" and "groupEvent"
 * in the tables are kinds. The payload and call record are not compared here.
 */
const shown = (m: Message, extra: Partial<RowContext> = {}) => {
  const plan = planRow(m, context(extra));
  return plan.kind === 'component' ? plan.name : plan.kind === 'line' ? plan.text : plan.kind;
};

describe('the row of a message', () => {
  // A call (msgType 3) has no entry in the component table, so its own status decides: 2 and 4
  // show a record, 0 and 1 nothing. Even status 4 shows nothing when the message has no send
  // status. Types found in no table, such as 105, 113 or custom kind 99, end as empty rows.
  it.each([
    ['a web address alone', message(101, 'www.example.com'), 'UrlMsg'],
    ['a web address with its scheme and path', message(101, 'https://example.com/a?b=1'), 'UrlMsg'],
    ['a web address among words', message(101, '看这个 www.example.com'), 'TextMsg'],
    ['a text without content', message(101, null), 'TextMsg'],
    ['a mention text', message(106, '@u hi'), 'TextMsg'],
    ['a quote', message(114, 'q'), 'TextMsg'],
    ['a picture', message(102, ''), 'ImageMsg'],
    ['a merged record', message(107, ''), 'MergeMsg'],
    ['a file', message(105, ''), 'empty'],
    ['a typing signal', message(113, ''), 'empty'],
    ['a friend added', message(1204, ''), '你们已经是好友了，快来聊天吧~'],
    ['a group event', message(1509, ''), 'groupEvent'],
    ['a red packet', custom({ msgType: 2, data: { redPacketID: 'p' } }), 'CustomRedPackComponent'],
    ['a red packet without its record', custom({ msgType: 2 }), 'empty'],
    ['a share card', custom({ msgType: 12 }), 'ShareCardMsg'],
    ['a pay card', custom({ msgType: 14 }), 'PayMessageWidget'],
    ['a game-ticket record', custom({ msgType: 29 }), 'GameTicketMessage'],
    ['a dissolved group', custom({ msgType: 11 }), '群聊已被解散'],
    ['a call hung up', custom({ msgType: 3, status: 2 }), 'VoiceCallMsg'],
    ['a call invitation', custom({ msgType: 3, status: 0 }), 'empty'],
    ['a call accepted', custom({ msgType: 3, status: 1 }), 'empty'],
    ['a call record without a send status', custom({ msgType: 3, status: 4 }, { status: null }), 'empty'],
    ['an unknown custom kind', custom({ msgType: 99 }), 'empty'],
    ['an unreadable custom payload', message(110, 'not json'), 'empty'],
    ['a custom message without content', message(110, null), 'empty'],
  ])('%s', (_, m, expected) => {
    expect(shown(m)).toBe(expected);
  });

  // Here the type alone does not settle the row: the kind of chat, or whether the sender is the
  // signed-in user, does. In the revoke cases the sender stands for whoever revoked the message.
  it.each([
    ['the friend-added line of a system account', message(1204, ''), { isService: true }, '欢迎来到服务号'],
    ['a group event in a service group', message(1509, ''), { isServiceGroup: true }, 'empty'],
    ["a returned packet on its sender's screen", custom({ msgType: 5 }, { sendID: ME }), {}, '您的云红包已退回'],
    ["a returned packet on anyone else's", custom({ msgType: 5 }), {}, 'empty'],
    ['a message the user revoked', message(111, null, { sendID: ME }), {}, '你 撤回了一条消息'],
    ['a message a member revoked', message(118, null, { senderNickname: '乙' }), {}, '乙 撤回了一条消息'],
  ])('%s', (_, m, extra, expected) => {
    expect(shown(m, extra)).toBe(expected);
  });

  // "自己" appears only when owner and opener are both the user; otherwise the user is "你" on
  // whichever side he is. For another owner the message's nickname comes before the payload's, so
  // "Ann" wins over "old".
  it.each([
    ['the sender opening his own packet', { sendUserID: ME, clickUserID: ME }, {}, { opener: '你', owner: '自己' }],
    [
      "another opening the user's packet",
      { sendUserID: ME, clickUserID: '10003', clickUserName: 'Tom' },
      {},
      { opener: 'Tom', owner: '你' },
    ],
    [
      "the user opening another's, named by the message first",
      { sendUserID: '10003', sendUserName: 'old', clickUserID: ME },
      { senderNickname: 'Ann' },
      { opener: '你', owner: 'Ann' },
    ],
  ])('a red-packet line: %s', (_, data, extra, names) => {
    // The whole plan is compared, since shown() would reduce it to its kind and hide both names.
    expect(planRow(custom({ msgType: 1, data }, extra), context())).toEqual({ kind: 'redPacketLine', ...names });
  });

  it('keeps the web-address pattern as it always matched', () => {
    expect(isWebAddress('ftp://files.example.org')).toBe(true);
    // "www" takes any character after it, not only a dot.
    expect(isWebAddress('www!x.com')).toBe(true);
    // A scheme followed by "://" is not enough: ftp passes, mailto does not.
    expect(isWebAddress('mailto://example.com')).toBe(false);
    expect(isWebAddress('example')).toBe(false);
  });
});

describe('the service identity', () => {
  // Both conditions are needed. Role 2 outside a service group changes nothing, and neither does
  // role 0 inside one, so names stay as they are until the role is known.
  it.each([
    ['a player in a service group', { isServiceGroup: true, serviceRole: 2 }, true],
    ['staff in a service group', { isServiceGroup: true, serviceRole: 1 }, false],
    ['a service group before the role is known', { isServiceGroup: true, serviceRole: 0 }, false],
    ['another group', { serviceRole: 2 }, false],
  ])('%s', (_, extra, replaced) => {
    // The user's own message is used because the replacement does not spare it.
    const own = message(101, 'hi', { sendID: ME, senderNickname: 'me', senderFaceUrl: 'me.png' });
    applyServiceIdentity(own, context(extra), () => '专属客服');
    // Read from the same object that was passed in: the function returns nothing and writes to the
    // message.
    expect([own.senderNickname, own.senderFaceUrl]).toEqual(
      replaced ? ['专属客服', SERVICE_USER_ICON] : ['me', 'me.png'],
    );
  });
});
