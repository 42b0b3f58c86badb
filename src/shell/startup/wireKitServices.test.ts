import { afterEach, describe, expect, it, vi } from 'vitest';
import { InviteServices } from '../../kit/invite/InviteServices';
import { ForwardServices } from '../../kit/share/ForwardServices';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import type { JsonMap } from '../../session/im/models/JsonFields';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { wireKitServices } from './wireKitServices';

afterEach(() => NativeSide.reset());

describe('wireKitServices', () => {
  it("hands the kit's friend list and message sends to the IM bridge", async () => {
    vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
    const friends = [{ userID: '10002', nickname: '岚泊玩家二', blackInfo: null }];
    const sdk = ScriptedImSdk.install()
      .answer('getFriendList', JSON.stringify(friends))
      .answer('createTextMessage', (args: JsonMap) =>
        JSON.stringify({ clientMsgID: 't1', contentType: 101, content: args.text }),
      )
      .answer('sendMessageNotOss', (args: JsonMap) => JSON.stringify({ ...(args.message as JsonMap), status: 2 }));
    wireKitServices();

    await expect(InviteServices.getFriendListMap()).resolves.toEqual(friends);
    const note = await ForwardServices.createTextMessage('一起来');
    expect(note).toMatchObject({ contentType: 101, content: '一起来' });
    await expect(ForwardServices.sendMessageNotOss(note, { userID: '10002' })).resolves.toMatchObject({ status: 2 });
    expect(sdk.calls.map(({ method, args }) => [method, args.ManagerName])).toEqual([
      ['getFriendList', 'friendshipManager'],
      ['createTextMessage', 'messageManager'],
      ['sendMessageNotOss', 'messageManager'],
    ]);
    expect(sdk.last()).toMatchObject({ userID: '10002', groupID: '' });
  });
});
