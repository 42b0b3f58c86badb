import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonFields';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { InviteServices } from '../../kit/invite/InviteServices';
import { ForwardServices } from '../../kit/share/ForwardServices';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { AuthService } from '../../session/auth/AuthService';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { UserInfo } from '../../session/im/models/UserInfo';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { registry } from '../../toolkit';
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

  it("gives the invite sheets the session's IM profile and platform uid", () => {
    Storage.write(StorageKeys.userMsg, { userID: '10001', imToken: 'i', chatToken: 'c', unionid: 'u-1' });
    registry.put(new WsController());
    const auth = registry.put(new AuthService());
    runInAction(() => {
      auth.imUserInfo = UserInfo.fromJson({
        userID: '10001',
        nickname: '岚泊玩家一',
        faceURL: 'f.png',
        invite_code: 'K7',
      });
      auth.zfuInfo = new ZfuInfo('platform-token', '900719925474099312');
    });
    wireKitServices();

    expect(InviteServices.profile()).toEqual({
      userID: '10001',
      nickname: '岚泊玩家一',
      faceURL: 'f.png',
      uid: '900719925474099312',
      inviteCode: 'K7',
      unionid: 'u-1',
    });
    registry.reset();
  });
});
