// Test support: a scripted IM SDK with friends and requests as the SDK sends them, a quiet console, a stored
// session of user 10001, a navigator on the contact routes and the chats opened as the shell opens them.
import { vi } from 'vitest';
import { ChatUtil } from '../../chat/api/ChatUtil';
import { openGroupSend } from '../../chat/api/groupSendChat';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import type { JsonMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { AccountModel } from '../../session/auth/AccountModel';
import { SessionApi } from '../../session/auth/SessionApi';
import { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { navigation, registry } from '../../toolkit';
import { fillContactPorts, resetContactPorts } from '../contactPorts';

export const SELF = '10001';

/** A friend as the SDK lists him; `blocked` adds his blacklist record. */
export function friend(userID: string, nickname: string, { blocked = false, remark = '' } = {}): JsonMap {
  const profile = { userID, nickname, faceURL: '' };
  return {
    userID,
    publicInfo: profile,
    friendInfo: { ...profile, remark },
    blackInfo: blocked ? profile : null,
  };
}

/** A friend request received by the signed-in user. */
export function friendRequest(fromUserID: string, handleResult: number, createTime: number): JsonMap {
  return { fromUserID, fromNickname: `n${fromUserID}`, toUserID: SELF, handleResult, reqMsg: 'hi', createTime };
}

export interface ContactWorld {
  friends?: JsonMap[];
  requests?: JsonMap[];
  users?: JsonMap[];
}

/** A scripted SDK answering the contact pages' reads from `world`, which a test may change between reads. */
export function scriptedContacts(world: ContactWorld): ScriptedImSdk {
  return ScriptedImSdk.install()
    .answer('getFriendList', () => JSON.stringify(world.friends ?? []))
    .answer('getRecvFriendApplicationList', () => JSON.stringify(world.requests ?? []))
    .answer('getUsersInfo', (args: { uidList: string[] }) =>
      JSON.stringify((world.users ?? []).filter((user) => args.uidList.includes(user.userID as string))),
    );
}

const Page = () => null;

/** Quiet console and toasts, the tables, no full-info calls, user 10001 signed in, a navigator on `routes`. */
export async function setUpContactTest(routes: readonly string[] = ['/home']): Promise<void> {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(null);
  for (const toast of ['text', 'fail', 'success', 'loading'] as const) {
    vi.spyOn(LBToast, toast).mockReturnValue(() => {});
  }
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
  addTranslations(KVZTranslations.keys);
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: SELF, imToken: 'i', chatToken: 'c' }));
  navigation.configure({ routes: routes.map((name) => ({ name, page: Page })), initialRoute: routes[0]! });
  fillContactPorts({
    openChat: (chatId) => ChatUtil.toChatRoom(chatId),
    openSingleChat: (userId) => ChatUtil.toSingleChat(userId),
    openGroupSend,
  });
  await navigation.start();
}

export function tearDownContactTest(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigation.reset();
  registry.reset();
  NativeSide.reset();
  resetContactPorts();
}
