import { I18n } from '../../core/i18n/I18n';
import { JsonUtil } from '../../core/json/JsonUtil';
import { asMap } from '../../core/model/JsonReaders';
import { MessageStatus } from '../../platform/im/wire';
import { im } from './im';
import type { ConversationInfo } from './models/ConversationInfo';
import type { Message } from './models/Message';
import { MessageTip } from './preview/MessageTip';
import { isMe, textOf } from './preview/previewTexts';
import { SearchMessageTip } from './preview/SearchMessageTip';

const conversations = () => im().conversationManager;
const GROUP_CHAT = 2;

/** The conversation list and the two one-line previews built from it. */
export class ImConversation {
  static getAllConversationList(): Promise<ConversationInfo[]> {
    return conversations().getAllConversationList();
  }

  /** The conversation of one group, made empty when the user never had one: a chat asks for its own alone. */
  static getGroupConversation(groupID: string): Promise<ConversationInfo> {
    return conversations().getOneConversation(groupID, GROUP_CHAT);
  }

  static getTotalUnreadMsgCount(): Promise<number | null> {
    return conversations().getTotalUnreadMsgCount();
  }

  static pinConversation(conversationID: string, isPinned: boolean): Promise<unknown> {
    return conversations().pinConversation(conversationID, isPinned);
  }

  static setConversationDraft(conversationID: string, draftText: string): Promise<unknown> {
    return conversations().setConversationDraft(conversationID, draftText);
  }

  /** The chat settings switch between 0 (receive) and 3 (do not disturb). */
  static setConversationRecvMessageOpt(conversationIDList: readonly string[], status: number): Promise<unknown> {
    return conversations().setConversationRecvMessageOpt(conversationIDList, status);
  }

  /** The search row's preview; a message whose parts cannot be read previews as unsupported. */
  static parseMessageContent(message: Message): string {
    return SearchMessageTip.generate(message);
  }

  /** The list row's preview: a draft wins, then the latest message, marked when its send failed. */
  static parseConversationContent(conversation: ConversationInfo): string {
    const draft = conversation.draftText;
    if (draft !== null && draft !== '') return `[草稿]${draft}`;
    const latest = conversation.latestMsg;
    if (latest === null) return '';
    return (latest.status === MessageStatus.failed ? '[发送失败]' : '') + MessageTip.generate(latest);
  }

  /** "{clicker}领取了{sender}的红包" from a red packet's custom data; "你" for the reader, "自己" for one's own. */
  static redPackReceiveMessage(data: string): string {
    const packet = asMap(JsonUtil.objectOf(data)?.data);
    const sendUserID = textOf(packet.sendUserID);
    const clickUserID = textOf(packet.clickUserID);
    const clicker = isMe(clickUserID) ? I18n.you : (textOf(packet.clickUserName) ?? '');
    if (sendUserID === clickUserID) return `${clicker}领取了自己的红包`;
    const sender = isMe(sendUserID) ? I18n.you : (textOf(packet.sendUserName) ?? '');
    return `${clicker}领取了${sender}的红包`;
  }
}
