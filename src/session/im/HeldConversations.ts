import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import type { AvatarCellModel } from '../../kit/cell/CellType';
import { ConversationInfo } from './models/ConversationInfo';

/** As many as the chats list's first page: what a reopened list can show before the service answers. */
export const HELD_CONVERSATIONS_MAX = 100;

/** The conversations of one user as his chats list last showed them, with the rows' avatar cells by id. */
export interface HeldConversations {
  conversations: ConversationInfo[];
  avatars: ReadonlyMap<string, AvatarCellModel[]>;
}

interface Stored {
  owner: string;
  conversations: JsonMap[];
  avatars: Record<string, AvatarCellModel[]>;
}

function isStored(value: unknown): value is Stored {
  return (
    isJsonMap(value) &&
    typeof value.owner === 'string' &&
    Array.isArray(value.conversations) &&
    isJsonMap(value.avatars)
  );
}

const isAvatarList = (value: unknown): value is AvatarCellModel[] => Array.isArray(value) && value.every(isJsonMap);

/**
 * The conversations kept on the phone for `owner`; null when none are kept, or they are another user's or
 * unreadable (both are forgotten then).
 */
export function readHeldConversations(owner: string): HeldConversations | null {
  if (owner === '') return null;
  const stored = Storage.readRaw<unknown>(StorageKeys.heldConversations);
  if (stored === null) return null;
  if (!isStored(stored) || stored.owner !== owner) {
    forgetHeldConversations();
    return null;
  }
  try {
    const conversations = stored.conversations.map((json) => ConversationInfo.fromJson(json));
    const avatars = new Map<string, AvatarCellModel[]>();
    for (const { conversationID } of conversations) {
      const cells = stored.avatars[conversationID];
      if (isAvatarList(cells)) avatars.set(conversationID, cells);
    }
    return { conversations, avatars };
  } catch (error) {
    LogUtil.d(`本地会话读取失败：${error}`);
    forgetHeldConversations();
    return null;
  }
}

/** Keeps the first conversations of `owner`'s list, replacing what was kept (of anyone). */
export function holdConversations(
  owner: string,
  list: readonly ConversationInfo[],
  avatarsOf: (conversationID: string) => AvatarCellModel[] | undefined,
): void {
  if (owner === '') return;
  const kept = list.slice(0, HELD_CONVERSATIONS_MAX);
  const avatars: Record<string, AvatarCellModel[]> = {};
  for (const { conversationID } of kept) {
    const cells = avatarsOf(conversationID);
    if (cells) avatars[conversationID] = cells;
  }
  const stored: Stored = { owner, conversations: kept.map((conversation) => conversation.toJson()), avatars };
  try {
    Storage.writeRaw(StorageKeys.heldConversations, stored);
  } catch (error) {
    // A full store keeps nothing: the list then waits for the service, as on a first start.
    LogUtil.d(`本地会话保存失败：${error}`);
    forgetHeldConversations();
  }
}

/** Forgets the kept conversations: the session that owned them ended. */
export function forgetHeldConversations(): void {
  void Storage.remove(StorageKeys.heldConversations);
}
