import { ContactDetailModel, ContactSourceType } from '../../contacts/model/ContactDetailModel';
import type { LocalFile } from '../../platform/files/LocalFile';
import { conversationIdOfChat, refOfChatId } from '../../platform/im/conversationId';
import type { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { composeVideo, compressImage, type VideoCompressResult } from './chatMedia';
import { chatRoutePath, chatTag } from './chatTag';

/** Registers a new chat room under the tag; the chat room is loaded only when a chat is first opened. */
async function registerChatRoom(tag: string): Promise<void> {
  const { registerChatRoom: register } = await import('../room/registerChatRoom');
  register(tag);
}

/**
 * The chat's route query. The start message travels as JSON in one query value, which the navigator
 * URI-encodes and the chat room reads back decoded, so "&", "#" or "%" in it cannot cut the route.
 */
export function chatRoomParameters(chatId: string, message?: Message): Record<string, string> {
  const { kind, peerId } = refOfChatId(chatId);
  const parameters: Record<string, string> = {
    gid: kind === 'group' ? peerId : '',
    conversationID: conversationIdOfChat(chatId),
  };
  if (message) parameters.startMsg = JSON.stringify(message.toJson());
  return parameters;
}

/** Opening a chat, a user's detail page, ids, and media made ready to send; no friendship or risk check is made here. */
export class ChatUtil {
  static uuid(): string {
    return crypto.randomUUID();
  }

  /** Opens a chat by its chat id (a group's conversation id, a peer's user id), at `message` when given; each opening has a controller of its own. */
  static async toChatRoom(chatId: string, message?: Message): Promise<void> {
    const tag = chatTag(chatId);
    await registerChatRoom(tag);
    void navigation.toNamed(chatRoutePath(tag), { parameters: chatRoomParameters(chatId, message) });
  }

  /** Opens the one-to-one chat right above the home page, closing whatever is between. */
  static async toSingleChat(userId: string): Promise<void> {
    if (userId === '') return;
    const tag = chatTag(userId);
    await registerChatRoom(tag);
    void navigation.offNamedUntil(chatRoutePath(tag), (route) => route.name === '/home');
  }

  /** A user's detail page from an avatar; not from a group chat, so that members cannot add each other there. */
  static toUserDetail(userId: string, { isGroup = false }: { isGroup?: boolean } = {}): void {
    if (isGroup) return;
    void navigation.toNamed('/contactDetail', {
      arguments: new ContactDetailModel(userId, ContactSourceType.unknown),
    });
  }

  /** A picked video compressed, with its still and its extension. */
  static composeVideo(file: LocalFile): Promise<VideoCompressResult> {
    return composeVideo(file);
  }

  /** A picked picture compressed into the temporary folder; a GIF unchanged; an empty path when it failed. */
  static compressImage(file: LocalFile): Promise<LocalFile> {
    return compressImage(file);
  }
}
