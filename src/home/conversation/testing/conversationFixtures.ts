// Test support: conversation records as the SDK sends them, a scripted SDK that answers the lists' calls, and
// the set-up every list test shares.
import { expect, vi } from 'vitest';
import { KVZTranslations } from '../../../core/i18n/KVZTranslations';
import { addTranslations } from '../../../core/i18n/Translations';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { NativeSide } from '../../../platform/channels/NativeSide';
import { DevConsole } from '../../../platform/console/DevConsole';
import { groupConversationId, singleConversationId } from '../../../platform/im/conversationId';
import { AccountModel } from '../../../session/auth/AccountModel';
import { SessionApi } from '../../../session/auth/SessionApi';
import { ConversationInfo } from '../../../session/im/models/ConversationInfo';
import { ScriptedImSdk } from '../../../session/im/sdk/testing/ScriptedImSdk';
import type { WsController } from '../../../session/im/WsController';
import { navigation, registry } from '../../../toolkit';
import { ConversationApi } from '../ConversationApi';
import type { ConversationListController } from '../ConversationListController';

export type ConversationFields = Partial<Record<string, unknown>>;

/** A one-to-one chat with `userID`; the time orders it (later first). */
export function single(userID: string, time: number, fields: ConversationFields = {}): JsonMap {
  return {
    conversationID: singleConversationId(userID),
    conversationType: 1,
    userID,
    groupID: '',
    showName: `n${userID}`,
    faceURL: '',
    recvMsgOpt: 0,
    unreadCount: 0,
    latestMsgSendTime: time,
    draftText: '',
    draftTextTime: 0,
    isPinned: false,
    ...fields,
  } as JsonMap;
}

/** A group chat of `groupID`. */
export function group(groupID: string, time: number, fields: ConversationFields = {}): JsonMap {
  return single('', time, {
    conversationID: groupConversationId(groupID),
    conversationType: 2,
    groupID,
    showName: groupID,
    ...fields,
  });
}

export const records = (list: JsonMap[]) => list.map((json) => ConversationInfo.fromJson(json));

export interface GroupFixture {
  ex?: string;
  members?: JsonMap[];
}

/** A scripted SDK holding a conversation page and some groups. */
export function scriptedList(page: JsonMap[], groups: Record<string, GroupFixture> = {}): ScriptedImSdk {
  return ScriptedImSdk.install()
    .answer('getConversationListSplit', () => JSON.stringify(page))
    .answer('getGroupsInfo', (args: { gidList: string[] }) =>
      JSON.stringify(
        args.gidList.filter((id) => id in groups).map((groupID) => ({ groupID, ex: groups[groupID]!.ex ?? '' })),
      ),
    )
    .answer('getGroupMemberList', (args: { gid: string }) => JSON.stringify(groups[args.gid]?.members ?? []))
    .answer('getUsersInfo', '[]');
}

const Page = () => null;

/**
 * What every list test starts with: a quiet console, the tables, no network calls of the lists, a stored
 * session of user 10001, and a navigator on `routes` (the first one open).
 */
export async function setUpListTest(routes: readonly string[]): Promise<void> {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(ConversationApi, 'activityInviteState').mockResolvedValue(null);
  vi.spyOn(ConversationApi, 'onlineUserIds').mockResolvedValue(null);
  vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(null);
  addTranslations(KVZTranslations.keys);
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: '10001', imToken: 'i', chatToken: 'c' }));
  navigation.configure({ routes: routes.map((name) => ({ name, page: Page })), initialRoute: routes[0]! });
  await navigation.start();
}

export function tearDownListTest(): void {
  vi.useRealTimers();
  navigation.reset();
  registry.reset();
  NativeSide.reset();
}

/** Starts a list as the registry would, logs the hub in, and waits for its first rows. */
export async function loadedList<T extends ConversationListController>(list: T, hub: WsController): Promise<T> {
  list.onInit();
  list.onReady();
  hub.imLoggedIn.add(true);
  await vi.waitFor(() => expect(list.displayConversationList.length).toBeGreaterThan(0));
  return list;
}
