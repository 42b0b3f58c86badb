// The messages the SDK's own factory builds, as the app's message record reads and writes them back.
import { beforeEach, describe, expect, it } from 'vitest';
import { FileStore } from '../../../platform/files/FileStore';
import { MemoryFileBackend } from '../../../platform/files/MemoryFileBackend';
import { MessageFactory } from '../../../platform/im/MessageFactory';
import { Message } from './Message';

/**
 * A fixed clock lets createTime and sendTime be compared exactly. The last digits are not zero, so
 * a time rounded to whole seconds would fail the check.
 */
const NOW = 1_700_000_000_123;
/**
 * The sender differs from the author of `quoted` ('10002'), so a forwarded copy that kept its old
 * sendID would fail the shared sendID check.
 */
const factory = new MessageFactory({ sendID: () => '10001', platformID: () => 2, now: () => NOW });
/**
 * Looks the builder up by method name and runs it. The `!` is only a compile-time promise: a name
 * without a builder fails here with a TypeError.
 */
const build = async (method: string, args: Record<string, unknown>) => {
  const text = await factory.builder(method)!(args);
  // Checked before parsing because JSON.parse turns its argument into text first: a returned
  // number 5 would parse without complaint.
  expect(typeof text).toBe('string');
  return JSON.parse(text) as Record<string, unknown>;
};
/**
 * Passed through the app's reader and writer so that the nested record already has the form toJson
 * gives. The round-trip comparison below covers nested messages too, and a bare literal could
 * differ from what is written back.
 */
const quoted = Message.fromJson({ clientMsgID: 'q-1', sendID: '10002', contentType: 101, content: '原文' }).toJson();
/**
 * Serves as both argument and expected value in the by-URL row, so the reader has to give back the
 * same values with the same JSON types.
 */
const picture = { uuid: 'u-1', type: 'image/png', size: 3, width: 4, height: 5, url: 'https://cdn/a.png' };

beforeEach(async () => {
  // The store is shared through a static `use`, so each test installs a new backend first; the
  // writes below must follow it to land there.
  FileStore.use(new MemoryFileBackend());
  // The byte lengths are the sizes expected in the table: 'png' gives 3 for the picture and the
  // video snapshot, 'voice!' gives 6 for dataSize, and 'video-bytes' gives 11 for videoSize.
  // Changing a text here means changing its row.
  await FileStore.write('/d/a.png', new Blob(['png'], { type: 'image/png' }));
  await FileStore.write('/d/a.m4a', new Blob(['voice!']));
  await FileStore.write('/d/v.mp4', new Blob(['video-bytes']));
});

describe('create-message methods', () => {
  // Each row holds the method, its arguments, the expected contentType, a picker and what the
  // picker must return. In the first forward row the source has serverMsgID 's-9', status 2, seq
  // 41 and isRead true; the copy keeps the content '原文' but must start again with '', 1, 0 and
  // false.
  it.each<[string, Record<string, unknown>, number | null, (m: Message) => unknown, unknown]>([
    ['createTextMessage', { text: '你好' }, 101, (m) => m.content, '你好'],
    [
      'createTextAtMessage',
      { text: '@乙 hi', atUserIDList: ['10002'], atUserInfoList: [], quoteMessage: null },
      106,
      (m) => [m.atElem?.text, m.atElem?.atUserList, JSON.parse(m.content!).text],
      ['@乙 hi', ['10002'], '@乙 hi'],
    ],
    [
      'createImageMessageFromFullPath',
      { imagePath: '/d/a.png' },
      102,
      (m) => [m.pictureElem?.sourcePath, m.pictureElem?.bigPicture?.size, m.pictureElem?.snapshotPicture?.type],
      ['/d/a.png', 3, 'image/png'],
    ],
    [
      'createImageMessageByURL',
      { sourcePicture: picture, bigPicture: picture, snapshotPicture: picture },
      102,
      (m) => m.pictureElem?.sourcePicture?.toJson(),
      picture,
    ],
    [
      'createSoundMessageFromFullPath',
      { soundPath: '/d/a.m4a', duration: 7 },
      103,
      (m) => [m.soundElem?.soundPath, m.soundElem?.duration, m.soundElem?.dataSize],
      ['/d/a.m4a', 7, 6],
    ],
    [
      'createVideoMessageFromFullPath',
      { videoPath: '/d/v.mp4', videoType: 'mp4', duration: 12, snapshotPath: '/d/a.png' },
      104,
      (m) => [m.videoElem?.videoSize, m.videoElem?.duration, m.videoElem?.snapshotPath, m.videoElem?.snapshotSize],
      [11, 12, '/d/a.png', 3],
    ],
    [
      'createCardMessage',
      { cardMessage: { avatar: 'https://a', name: '乙', id: '10002' } },
      108,
      (m) => JSON.parse(m.content!),
      { avatar: 'https://a', name: '乙', id: '10002' },
    ],
    [
      'createQuoteMessage',
      { quoteText: '回复', quoteMessage: quoted },
      114,
      (m) => [m.quoteElem?.text, m.quoteElem?.quoteMessage?.clientMsgID],
      ['回复', 'q-1'],
    ],
    [
      'createMergerMessage',
      { messageList: [quoted, quoted], title: '聊天记录', summaryList: ['乙：原文'] },
      107,
      (m) => [m.mergeElem?.title, m.mergeElem?.abstractList, m.mergeElem?.multiMessage?.length],
      ['聊天记录', ['乙：原文'], 2],
    ],
    [
      'createForwardMessage',
      { message: { ...quoted, serverMsgID: 's-9', status: 2, seq: 41, isRead: true } },
      101,
      (m) => [m.content, m.serverMsgID, m.status, m.seq, m.isRead],
      ['原文', '', 1, 0, false],
    ],
    [
      // A peer's picture naming a path that happens to be a file here: the copy must not point at it.
      'createForwardMessage',
      {
        message: {
          ...quoted,
          contentType: 102,
          pictureElem: { sourcePath: '/d/a.png', sourcePicture: picture, bigPicture: { ...picture, url: null } },
        },
      },
      102,
      (m) => [m.pictureElem?.sourcePath, m.pictureElem?.sourcePicture?.url, m.pictureElem?.bigPicture?.url],
      [null, 'https://cdn/a.png', null],
    ],
    [
      'createCustomMessage',
      { data: '{"msgType":27}', extension: '', description: '' },
      110,
      (m) => [JSON.parse(m.content!), m.customElem?.data],
      [{ data: '{"msgType":27}', extension: '', description: '' }, '{"msgType":27}'],
    ],
  ])('%s builds an unsent message the app reads', async (method, args, contentType, pick, expected) => {
    const json = await build(method, args);
    const message = Message.fromJson(json);

    // Exact JSON types and keys: the app's record writes back exactly what it read.
    expect(message.toJson()).toEqual(json);
    expect(message.contentType).toBe(contentType);
    expect(message.clientMsgID).toMatch(/^[0-9a-f-]{36}$/);
    expect(message.clientMsgID).not.toBe('q-1');
    // Holds for every row, forwards included: the sender is the factory's own user, both times are
    // the injected clock's, and status 1 marks the message as unsent.
    expect([message.sendID, message.createTime, message.sendTime, message.status]).toEqual(['10001', NOW, NOW, 1]);
    expect(pick(message)).toEqual(expected);
  });

  it('gives every message its own id', async () => {
    // Text, sender and clock are the same for both, so an id derived from these alone would
    // collide.
    const [a, b] = await Promise.all([
      build('createTextMessage', { text: 'a' }),
      build('createTextMessage', { text: 'a' }),
    ]);
    expect(a.clientMsgID).not.toBe(b.clientMsgID);
  });

  // The bad inputs cover wrong JSON types (a number as text, size '3', a card given as JSON text),
  // a fractional duration, and paths that beforeEach never wrote.
  it.each<[string, Record<string, unknown>]>([
    ['createTextMessage', { text: 5 }],
    ['createTextAtMessage', { text: 'x', atUserIDList: [10002] }],
    ['createImageMessageFromFullPath', { imagePath: '/d/missing.png' }],
    [
      'createImageMessageByURL',
      { sourcePicture: { ...picture, size: '3' }, bigPicture: picture, snapshotPicture: picture },
    ],
    ['createSoundMessageFromFullPath', { soundPath: '/d/a.m4a', duration: 1.5 }],
    [
      'createVideoMessageFromFullPath',
      { videoPath: '/d/v.mp4', videoType: 'mp4', duration: 1, snapshotPath: '/x.jpg' },
    ],
    ['createCardMessage', { cardMessage: '{"id":"1"}' }],
    ['createMergerMessage', { messageList: ['not a message'], title: 't', summaryList: [] }],
  ])('%s with %j fails with "1003"', async (method, args) => {
    // The builder has to return a rejected promise; a synchronous throw would escape before
    // `expect` sees it. The code is compared as text, so a numeric 1003 would not match.
    await expect(factory.builder(method)!(args)).rejects.toMatchObject({ code: '1003' });
  });

  it('leaves other methods to the service', () => {
    // Undefined is the signal that the factory does not build this method, so a caller has to test
    // for it before calling.
    expect(factory.builder('sendMessage')).toBeUndefined();
  });
});
