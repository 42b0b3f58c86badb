import { makeObservable, observable } from 'mobx';
import { JsonUtil } from '../../core/json/JsonUtil';
import { LogUtil } from '../../core/log/LogUtil';
import {
  asConversationId,
  bareGroupId,
  type ConversationId,
  conversationIdOfChat,
} from '../../platform/im/conversationId';
import { Message } from '../../session/im/models/Message';
import type { RouteInfo } from '../../toolkit';
import { ChatArgument, ChatSendType } from './ChatArgument';
import { chatIdOfTag, groupIdOfParameter, isGroupChatId, isServiceAccount } from './chatIdentity';

/** What the bottom sheet gives instead of route parameters: the plain chat id, the group id, the conversation. */
export interface ChatRoomIds {
  id_?: string | null;
  gid_?: string | null;
  conversationId_?: string | null;
}

const text = (value: string | undefined) => value ?? '';

/** The route's start message; an unreadable one is left out and the chat opens at the newest. */
function startMessageOf(json: string | null): Message {
  if (!json) return new Message();
  const parsed = JsonUtil.objectOf(json);
  try {
    if (parsed !== null) return Message.fromJson(parsed);
  } catch {
    // logged below
  }
  LogUtil.w('startMsg unreadable: opening at the newest message');
  return new Message();
}

/**
 * Who one open chat is with: the ids from the route (the page's) or from the sheet (which win), how it sends
 * (a group send has no id of its own), and the title the loaders find for it.
 */
export class ChatRoomIdentity {
  readonly id_: string | null;
  readonly gid_: string | null;
  readonly conversationId_: string | null;
  readonly routeId: string;
  readonly routeGid: string;
  readonly routeConversationID: string | null;
  /** The route this chat was built for (the page's); the sheet takes whatever route was current. */
  readonly routeKey: string;
  readonly chatArgument: ChatArgument;
  /** The route's "startMsg": the history starts before it; an empty message means the newest. */
  readonly startMsg: Message;
  readonly id: string;
  readonly gid: string;
  readonly isGroup: boolean;
  readonly isService: boolean;

  /** The peer's name or the group's; the loaders write it. */
  title = '';

  constructor({ id_ = null, gid_ = null, conversationId_ = null }: ChatRoomIds = {}, route?: RouteInfo) {
    const parameters = route?.parameters ?? {};
    this.id_ = id_;
    this.gid_ = gid_;
    this.conversationId_ = conversationId_;
    this.routeId = text(parameters.id);
    this.routeGid = text(parameters.gid);
    this.routeConversationID = parameters.conversationID ?? null;
    this.routeKey = route?.key ?? '';
    this.chatArgument = route?.arguments instanceof ChatArgument ? route.arguments : new ChatArgument();
    this.startMsg = startMessageOf(parameters.startMsg ?? null);
    this.id = this.id_ ?? chatIdOfTag(this.routeId);
    this.isGroup = isGroupChatId(this.id);
    // A chat reopened from its path alone (a reload) has no "gid": its id names the group.
    this.gid = this.gid_ ?? groupIdOfParameter(this.routeGid || (this.isGroup ? bareGroupId(this.id) : ''));
    this.isService = isServiceAccount(this.id);
    makeObservable(this, { title: observable });
  }

  /** The group id as sends pass it: the sheet's, else the route's "gid" uncut. */
  get sendGid(): string {
    return this.gid_ ?? this.routeGid;
  }

  /**
   * The conversation id the search, the settings, the draft and the read marks use: the one the chat's own id
   * makes, whatever road opened it and whatever id it was handed; "" only for a chat without an id.
   */
  get conversationID(): ConversationId | '' {
    if (this.id !== '') return conversationIdOfChat(this.id);
    return asConversationId(this.conversationId_ ?? this.routeConversationID) ?? '';
  }

  /** The key of the draft and of the conversation's options. */
  get conversationKey(): string {
    return this.conversationID;
  }

  /** The tag the chat's controller is registered under, and its key on the message bus. */
  get tag(): string {
    return this.id_ ?? this.routeId;
  }

  get isGroupSend(): boolean {
    return this.chatArgument.sendType === ChatSendType.group;
  }

  /** Where a send of this chat goes: the group, or the peer. */
  receiver(): { uid?: string; gid?: string } {
    return this.isGroup ? { gid: this.gid } : { uid: this.id };
  }
}
