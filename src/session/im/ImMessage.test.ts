import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import type { JsonMap } from '../../core/model/JsonFields';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { ImMessage } from './ImMessage';
import { Message } from './models/Message';
import { VideoElem } from './models/MessageElements';
import { CreateInviteMessageModel } from './payload/CreateInviteMessageModel';
import { ImMessageHistoryDirection, ImMessageType, inviteFamilySendeModel } from './payload/PayloadRecords';
import { ShareMsgModel } from './payload/ShareMsgModel';
import { keysOf, ScriptedImSdk } from './sdk/testing/ScriptedImSdk';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PUSH = { title: '收到一条新消息', desc: '', ex: null, iOSPushSound: '+1', iOSBadgeCount: true };

let sdk: ScriptedImSdk;
/** Every create and send answers with the message it was given, or a new one. */
const echo = (args: JsonMap) => JSON.stringify(args.message ?? { clientMsgID: 'new', contentType: 101 });

beforeAll(() => addTranslations({ zh_CN: { receiveOneMessage: '收到一条新消息' } }));
beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  sdk = ScriptedImSdk.install();
  for (const method of [
    'createTextMessage',
    'createTextAtMessage',
    'createSoundMessageFromFullPath',
    'createVideoMessageFromFullPath',
    'createForwardMessage',
    'createMergerMessage',
    'createQuoteMessage',
    'createCardMessage',
    'createCustomMessage',
    'sendMessage',
    'sendMessageNotOss',
  ])
    sdk.answer(method, echo);
});
afterEach(() => NativeSide.reset());

const given = Message.fromJson({ clientMsgID: 'g1', contentType: 101, content: '你好' });
const withoutContent = new Message();

describe('ImMessage.createMessage', () => {
  it.each<[ImMessageType, Message, Parameters<typeof ImMessage.createMessage>[2], string, JsonMap]>([
    [ImMessageType.text, given, {}, 'createTextMessage', { text: '你好' }],
    [ImMessageType.text, withoutContent, {}, 'createTextMessage', { text: '' }],
    [
      ImMessageType.atText,
      given,
      {},
      'createTextAtMessage',
      { text: '你好', atUserIDList: [], atUserInfoList: [], quoteMessage: null },
    ],
    [
      ImMessageType.sound,
      given,
      { soundPath: '/files/a.m4a', duration: 3 },
      'createSoundMessageFromFullPath',
      { soundPath: '/files/a.m4a', duration: 3 },
    ],
    [
      ImMessageType.video,
      Object.assign(new Message(), { videoElem: Object.assign(new VideoElem(), { videoPath: '/files/v.mp4' }) }),
      {},
      'createVideoMessageFromFullPath',
      { videoPath: '/files/v.mp4', videoType: '', duration: 0, snapshotPath: '' },
    ],
    [ImMessageType.forward, given, {}, 'createForwardMessage', { message: given.toJson() }],
    [
      ImMessageType.merge,
      given,
      { messageList: [given], shareTitle: '聊天记录' },
      'createMergerMessage',
      { messageList: [given.toJson()], title: '聊天记录', summaryList: [] },
    ],
    [
      ImMessageType.quote,
      given,
      { quoteMsg: '回复' },
      'createQuoteMessage',
      { quoteText: '回复', quoteMessage: given.toJson() },
    ],
    [ImMessageType.card, given, {}, 'createCardMessage', { cardMessage: { avatar: null, name: null, id: null } }],
  ])('%s builds through %s', async (type, message, options, method, args) => {
    const created = await ImMessage.createMessage(type, message, options);
    expect(created).toBeInstanceOf(Message);
    expect(sdk.calls.map((call) => call.method)).toEqual([method]);
    expect(sdk.last()).toMatchObject({ ...args, ManagerName: 'messageManager' });
  });

  it('a card takes a fresh UUID as its operation id', async () => {
    await ImMessage.createMessage(ImMessageType.card, given);
    await ImMessage.createMessage(ImMessageType.card, given);
    const [first, second] = sdk.argsOf('createCardMessage').map((args) => args.operationID);
    expect(first).toMatch(UUID);
    expect(second).not.toBe(first);
  });

  it('a picture is an empty record made without the SDK', async () => {
    const created = await ImMessage.createMessage(ImMessageType.picture, given);
    expect(created.toJson()).toEqual(new Message().toJson());
    expect(sdk.calls).toEqual([]);
  });

  it('a failed creation reaches the caller, and its content never reaches the log', async () => {
    const refused = { code: '1003', message: 'bad argument' };
    sdk.fail('createTextMessage', refused);
    await expect(ImMessage.createMessage(ImMessageType.text, given)).rejects.toBe(refused);
    await ImMessage.sendMessage(given, { uid: '10002' });
    expect(vi.mocked(DevConsole.print).mock.calls.join('\n')).not.toContain('你好');
  });
});

describe('media messages', () => {
  beforeEach(() => {
    for (const method of ['createImageMessageFromFullPath', 'createImageMessageByURL']) sdk.answer(method, echo);
  });

  it.each<[string, () => Promise<Message>, string, JsonMap]>([
    [
      'a local picture',
      () => ImMessage.createPictureMessage('/p/a.png'),
      'createImageMessageFromFullPath',
      { imagePath: '/p/a.png' },
    ],
    [
      'a local video with its snapshot',
      () => ImMessage.createVideoMessage('/v/a.mp4', 'mp4', 7, '/v/a.jpg'),
      'createVideoMessageFromFullPath',
      { videoPath: '/v/a.mp4', videoType: 'mp4', duration: 7, snapshotPath: '/v/a.jpg' },
    ],
  ])('%s is built from its path', async (_, create, method, args) => {
    expect(await create()).toBeInstanceOf(Message);
    expect(sdk.calls.map((call) => call.method)).toEqual([method]);
    expect(sdk.last()).toMatchObject(args);
  });

  it('a picture by URL is one new record three times, with a fresh uuid each time', async () => {
    await ImMessage.createPictureMessageByURL('https://cdn.example/p.png');
    await ImMessage.createPictureMessageByURL('https://cdn.example/p.png');
    const [first, second] = sdk.argsOf('createImageMessageByURL');
    expect(first!.sourcePicture).toMatchObject({ uuid: expect.stringMatching(UUID), url: 'https://cdn.example/p.png' });
    expect([first!.bigPicture, first!.snapshotPicture]).toEqual([first!.sourcePicture, first!.sourcePicture]);
    expect((second!.sourcePicture as JsonMap).uuid).not.toBe((first!.sourcePicture as JsonMap).uuid);
  });
});

describe('custom messages', () => {
  const custom = async (create: () => Promise<Message>) => {
    await create();
    const { data, extension, description } = sdk.last();
    return [JSON.parse(data as string) as JsonMap, extension, description];
  };

  it.each<[string, () => Promise<Message>, JsonMap, string]>([
    [
      'a map',
      () => ImMessage.createCustomMessage({ msgType: 22, subTitle: '来玩' }),
      { msgType: 22, subTitle: '来玩' },
      '',
    ],
    [
      'a share card',
      () => ImMessage.createShareCardMessage(new ShareMsgModel({ type: 10005, title: '邀请' })),
      { type: 10005, title: '邀请', msgType: 21 },
      '',
    ],
    ['a location', () => ImMessage.customLocationMessage(new inviteFamilySendeModel('{"lat":1}')), { msgType: 26 }, ''],
    [
      'a call signal, described',
      () =>
        ImMessage.createInviteMessage(
          new CreateInviteMessageModel({ status: 0, descption: '用户10001对10002发起语音通话' }),
        ),
      { msgType: 3, status: 0 },
      '用户10001对10002发起语音通话',
    ],
    [
      'a call signal without a description',
      () => ImMessage.createInviteMessage(new CreateInviteMessageModel()),
      { msgType: 3 },
      '',
    ],
    [
      'a payment notice',
      () => ImMessage.createPayMessage({ toJson: () => ({ msgType: 13, amount: 100 }) }),
      { msgType: 13, amount: 100 },
      '',
    ],
    [
      'a wrapped ticket',
      () => ImMessage.createCustomMessageMessage({ toJson: () => ({ ticketID: 't1' }) }),
      { msgType: 27, data: { ticketID: 't1' } },
      '',
    ],
  ])('%s', async (_, create, inner, description) => {
    const [data, extension, sentDescription] = await custom(create);
    expect(data).toMatchObject(inner);
    expect([extension, sentDescription]).toEqual(['', description]);
  });
});

describe('sending', () => {
  it('sendMessage: the new-message push, a fresh UUID and both targets empty when absent', async () => {
    const sent = await ImMessage.sendMessage(given);
    await ImMessage.sendMessage(given, { gid: 'g1' });
    const [first, second] = sdk.argsOf('sendMessage');
    expect(sent).toBeInstanceOf(Message);
    expect(first).toMatchObject({ offlinePushInfo: PUSH, userID: '', groupID: '' });
    expect(second).toMatchObject({ userID: '', groupID: 'g1' });
    expect(first!.operationID).toMatch(UUID);
    expect(second!.operationID).not.toBe(first!.operationID);
  });

  it('sendMessageNotOss: the translated push title and the bridge-made operation id', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000555);
    await ImMessage.sendMessageNotOss(given, { userID: '10002' });
    const args = sdk.last();
    expect(keysOf(args)).toEqual(['message', 'offlinePushInfo', 'userID', 'groupID', 'operationID', 'ManagerName']);
    expect(args).toMatchObject({ offlinePushInfo: PUSH, userID: '10002', groupID: '', operationID: '1700000000555' });
  });
});

describe('history and search', () => {
  it.each<[ImMessageHistoryDirection, string]>([
    [ImMessageHistoryDirection.forward, 'getHistoryMessageList'],
    [ImMessageHistoryDirection.reverse, 'getHistoryMessageListReverse'],
  ])('%s pages 20 through %s', async (direction, method) => {
    sdk.answer(method, '[]');
    await ImMessage.getHistoryMessageList(null, given, direction, '10002');
    expect(sdk.calls.map((call) => call.method)).toEqual([method]);
    expect(sdk.last()).toMatchObject({
      userID: '10002',
      groupID: '',
      conversationID: '',
      startClientMsgID: 'g1',
      count: 20,
    });
  });

  it('search asks for the first 100 over all time', async () => {
    sdk.answer('searchLocalMessages', '{}');
    await ImMessage.searchLocalMessages('group_g1', [102, 104]);
    expect(sdk.last().filter).toMatchObject({
      conversationID: 'group_g1',
      keywordList: [],
      messageTypeList: [102, 104],
      searchTimePosition: 0,
      searchTimePeriod: 0,
      pageIndex: 1,
      count: 100,
    });
  });
});
