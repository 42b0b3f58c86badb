import { chatRoutePath, chatTag } from '../../chat/api/chatTag';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { groupConversationId, singleConversationId } from '../../platform/im/conversationId';
import { isPinnedAccount, SessionType } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { SessionApi } from '../../session/auth/SessionApi';
import { im } from '../../session/im/im';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { navigation, registry } from '../../toolkit';
import { homePorts } from '../homePorts';

const BLOCKED_RISK = 2;
/** The user record's value of a verified real name. */
export const REAL_NAME_DONE = 1;
export const BLOCKED_TEXT = '您当前无法发起聊天';

/** A group chat is known by its conversation id, a one-to-one chat by the peer's user id. */
export function chatIdOf(conversation: ConversationInfo): string {
  return conversation.conversationType === SessionType.group
    ? conversation.conversationID
    : (conversation.userID ?? '');
}

/**
 * Registers the chat room under a new tag and opens "/chatRoom/{tag}?gid=…&conversationID=…"; completes with the
 * page's result when it closes (false: the conversation no longer exists). The tag is encoded as one segment.
 */
export async function openChatRoom(chatId: string, groupID: string, conversationID: string): Promise<unknown> {
  const tag = chatTag(chatId);
  await homePorts.registerChatRoom(tag);
  LogUtil.i(`打开会话：/chatRoom/${tag}`);
  return navigation.toNamed(chatRoutePath(tag), { parameters: { gid: groupID, conversationID } });
}

/** The user's profile as the session holds it, and as just fetched (null when the fetch failed). */
export interface RiskProfiles {
  held: UserInfo | null;
  fresh: UserInfo | null;
}

/**
 * Whether the user may chat with this peer: a user at risk level 2 or more may write only to the system accounts;
 * he is told so when his real name counts as verified, else sent to verify it. A failed fetch counts as no risk.
 */
export async function mayStartChat(
  peerUserID: string | null,
  realNameVerified: (profiles: RiskProfiles) => boolean,
): Promise<boolean> {
  if (isPinnedAccount(peerUserID)) return true;
  const held = registry.tryFind(AuthService)?.imUserInfo ?? null;
  const fresh = await SessionApi.getUsersFullInfo(AuthService.userId).catch(() => null);
  if ((fresh?.riskHandle ?? 0) < BLOCKED_RISK) return true;
  if (realNameVerified({ held, fresh })) LBToast.fail(BLOCKED_TEXT);
  else void navigation.toNamed('/idAuth');
  return false;
}

/** The conversation of a conversation id, else of a peer, else of a group; null for an unknown conversation id. */
export async function conversationFor({
  conversationID,
  gid,
  uid,
}: {
  conversationID?: string;
  gid?: string;
  uid?: string;
}) {
  const conversations = im().conversationManager;
  if (conversationID) return (await conversations.getMultipleConversation([conversationID]))[0] ?? null;
  if (uid) return conversations.getOneConversation(uid, SessionType.single);
  if (gid) return conversations.getOneConversation(gid, SessionType.group);
  throw new Error('none of uid, gid and conversationID given');
}

/** Marks a chat read when it has unread messages: a one-to-one chat by its peer, else the group. Not awaited. */
export function markMessageHasRead(gid: string | null | undefined, uid: string | null | undefined, unread?: number) {
  if (unread === undefined || unread <= 0) return;
  const done = (error: unknown) => LogUtil.d(`标记已读失败：${error}`);
  if (uid && uid.trim() !== '') im().messageManager.markC2CMessageAsRead([], uid).catch(done);
  else if (gid) im().conversationManager.markGroupMessageHasRead(gid).catch(done);
}

/** Writes the chat's draft back to the SDK, unless it was and stays empty. Not awaited. */
export function setupDraftText(conversationID: string, draft: string, previousDraft: string): void {
  if (draft === '' && previousDraft === '') return;
  LogUtil.d(`draftText:${draft}`);
  im()
    .conversationManager.setConversationDraft(conversationID, draft)
    .catch((error: unknown) => LogUtil.d(`草稿保存失败：${error}`));
}

/** Files a draft under the conversation id, else the peer's, else the group's; nothing without an id. */
export function fileDraft(drafts: Map<string, string>, conversationID: string, gid: string, text: string, uid: string) {
  LogUtil.d(`----conversationID:${conversationID} uid:${uid}   gid:${gid}   text:${text}`);
  const key = conversationID || (uid ? singleConversationId(uid) : gid ? groupConversationId(gid) : '');
  if (key !== '') drafts.set(key, text);
}
