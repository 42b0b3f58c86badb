/*
 * Checks which SDK calls a share card's type leads to, using a scripted SDK that records calls and
 * gives canned answers. Each test sends one card through ChatSendUtil, then compares the recorded
 * method names or arguments. The setup runs before each test because the call lists are compared
 * whole and may hold only that test's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { ShareMsgModel } from '../im/payload/ShareMsgModel';
import { ScriptedImSdk } from '../im/sdk/testing/ScriptedImSdk';
import { ChatSendUtil } from './ChatSendUtil';

let sdk: ScriptedImSdk;

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  sdk = ScriptedImSdk.install();
  // Each create call answers with its own method name as clientMsgID, so the message that comes
  // out of the send shows which one made it.
  for (const method of ['createCustomMessage', 'createImageMessageByURL', 'createImageMessageFromFullPath'])
    sdk.answer(method, JSON.stringify({ clientMsgID: method }));
  const sent = (args: Record<string, unknown>) => {
    // The message may arrive as JSON text or as an object; either way the answer is that same
    // message with status 2 added.
    const message = typeof args.message === 'string' ? JSON.parse(args.message) : args.message;
    return JSON.stringify({ ...message, status: 2 });
  };
  sdk.answer('sendMessage', sent).answer('sendMessageNotOss', sent);
});

afterEach(() => {
  vi.restoreAllMocks();
  NativeSide.reset();
});

describe('sending a share card without opening the chat', () => {
  it.each([
    [10001, 'createCustomMessage', 'sendMessage'],
    [10002, 'createImageMessageByURL', 'sendMessageNotOss'],
    [10004, 'createImageMessageFromFullPath', 'sendMessage'],
  ])('type %i makes the message with %s and sends it with %s', async (type, create, send) => {
    const card = new ShareMsgModel({ type, avatarUrl: 'https://127.0.0.1/a.png', title: '卡片' });
    const message = await ChatSendUtil.sendShareMessage(card, undefined, '10002');
    expect([message?.clientMsgID, message?.status]).toEqual([create, 2]);
    expect(sdk.calls.map((call) => call.method)).toEqual([create, send]);
    expect(sdk.argsOf(send)[0]).toMatchObject({ userID: '10002' });
  });

  it('a picture by URL is one record for its source, big and snapshot pictures', async () => {
    await ChatSendUtil.sendShareMessage(new ShareMsgModel({ type: 10002, avatarUrl: 'u' }), 'g1', undefined);
    const { sourcePicture, bigPicture, snapshotPicture } = sdk.argsOf('createImageMessageByURL')[0];
    expect(sourcePicture).toMatchObject({ url: 'u' });
    expect([bigPicture, snapshotPicture]).toEqual([sourcePicture, sourcePicture]);
    expect(sdk.argsOf('sendMessageNotOss')[0]).toMatchObject({ groupID: 'g1' });
  });

  it('another type sends nothing', async () => {
    // 10003 is no value of ShareCardType, so the switch reaches its default before a message is
    // created, and even the create calls are absent.
    await expect(ChatSendUtil.sendShareMessage(new ShareMsgModel({ type: 10003 }), undefined, '10002')).resolves.toBe(
      undefined,
    );
    expect(sdk.calls).toEqual([]);
  });
});
