import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../core/log/LogUtil';
import { registerModel } from '../../../core/model/ModelRegistry';
import { CreateInviteMessageModel } from './CreateInviteMessageModel';
import { customElemJson, customInnerOf, msgTypeOf } from './CustomMessageEnvelope';
import { CustomMessageModelWrapper } from './CustomMessageModelWrapper';
import { isAppBuiltMsgType, MSG_TYPE_TABLE, MsgType } from './MsgType';
import { CardModel, CustomSendRedPack } from './PayloadRecords';
import { ShareMsgModel } from './ShareMsgModel';

registerModel(CustomSendRedPack);

const contentOf = (inner: unknown) =>
  JSON.stringify(customElemJson(typeof inner === 'string' ? inner : JSON.stringify(inner)));

describe('custom message envelope', () => {
  it.each<[string | null, object]>([
    [contentOf({ msgType: 26, data: '{"title":"x"}' }), { msgType: 26, data: '{"title":"x"}' }],
    [contentOf('not json'), {}],
    ['not json', {}],
    [JSON.stringify({ data: { msgType: 3 } }), {}],
    [null, {}],
  ])('reads the inner object of %j', (content, inner) => {
    expect(customInnerOf(content)).toEqual(inner);
  });

  it.each<[unknown, number | null]>([
    [31, 31],
    ['31', null],
    [31.5, null],
    [true, null],
    [undefined, null],
  ])('takes the msgType %j as %j: only a JSON integer names a kind', (msgType, read) => {
    expect(msgTypeOf(customInnerOf(contentOf({ msgType })))).toBe(read);
  });

  it('logs an unreadable content without its text: it is what somebody wrote', () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'w').mockImplementation((line) => lines.push(String(line)));
    customInnerOf(contentOf('meet me at 8, the code is 4411'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^JsonDecode Exception:/);
    expect(lines[0]).not.toContain('4411');
  });

  it('wraps payloads as a "data" object, null as an empty one', () => {
    expect(new CustomMessageModelWrapper(27).toJsonString()).toBe('{"data":{},"msgType":27}');
    const pack = CustomSendRedPack.fromJson({ packetTitle: 'Hi', amount: '1.00' });
    const content = contentOf(new CustomMessageModelWrapper(2, pack).toJson());
    const read = CustomMessageModelWrapper.fromJsonString(CustomSendRedPack, content);
    expect([read.msgType, read.data?.packetTitle]).toEqual([2, 'Hi']);
  });

  it.each([
    [JSON.stringify({ data: { msgType: 2 } })],
    [contentOf({ msgType: 2, data: 'x' })],
    [contentOf({ msgType: '2', data: {} })],
  ])('refuses a wrapper content %s', (content) => {
    expect(() => CustomMessageModelWrapper.fromJsonString(CustomSendRedPack, content)).toThrow(TypeError);
  });
});

describe('msgType table', () => {
  it('knows every kind with its builder', () => {
    expect([...MSG_TYPE_TABLE.keys()]).toEqual(Object.values(MsgType));
    const appBuilt = [...MSG_TYPE_TABLE.keys()].filter(isAppBuiltMsgType);
    expect(appBuilt).toEqual([3, 12, 13, 14, 15, 21, 22, 26, 27, 31, 32, 33]);
    expect(isAppBuiltMsgType(6)).toBe(false);
  });

  it.each([
    [10001, null, 12],
    [10005, null, 21],
    [10006, null, 22],
    [10002, null, 102],
    [10005, 31, 31],
    [10003, null, null],
  ])('sends share type %j with msgType %j as %j', (type, msgType, sent) => {
    const card = new ShareMsgModel({ type, msgType });
    const json = JSON.parse(card.toJsonString());
    expect(json.msgType).toBe(sent);
    expect(Object.keys(json)).toHaveLength(15);
  });

  it('reads a share card with empty texts and zero numbers for missing keys', () => {
    expect(ShareMsgModel.fromMap({ title: 'T' })).toMatchObject({ title: 'T', source: '', type: 0, matchID: 0 });
  });

  it('reads a card by either set of names', () => {
    const card = CardModel.fromJson({ faceURL: 'f', nickname: 'n', userID: 'u' });
    expect([card.cardAvatar, card.cardName, card.cardUserID]).toEqual(['f', 'n', 'u']);
  });
});

describe('CreateInviteMessageModel', () => {
  it.each<[unknown, number]>([
    [undefined, 3],
    ['3', 3],
    ['x', 3],
    [3.9, 3],
    ['2.5', 2],
    [true, 1],
    [{}, 3],
  ])('reads msgType %j as %j', (msgType, expected) => {
    expect(CreateInviteMessageModel.fromJson({ msgType }).msgType).toBe(expected);
  });

  it('fails on a field of the wrong kind and writes all thirteen keys', () => {
    expect(() => CreateInviteMessageModel.fromJson({ status: '0' })).toThrow(TypeError);
    expect(Object.keys(new CreateInviteMessageModel().toJson())).toHaveLength(13);
  });

  it('lays a reply over an invitation, keeping the channel details', () => {
    const invite = new CreateInviteMessageModel({ status: 0, token: 't', appId: 'a', channelId: 'c', descption: 'd0' });
    const reply = invite.copyWith(new CreateInviteMessageModel({ status: 2, descption: '用户42挂断了通话' }));
    expect(reply).toMatchObject({ status: 2, token: 't', appId: 'a', channelId: 'c', msgType: 3 });
  });

  it.each([
    ['42', '已挂断'],
    ['7', '对方已挂断'],
  ])('hang-up text for reader %s', (reader, text) => {
    const record = new CreateInviteMessageModel({ descption: CreateInviteMessageModel.actionText('42', 2) });
    expect(record.hangUpString(reader)).toBe(text);
    expect(new CreateInviteMessageModel().hangUpString(reader)).toBe('对方已挂断');
  });
});
