import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import type { InputBarHost } from '../input/InputBarHost';
import type { VoiceCallMsgHost } from '../messages/call/VoiceCallMsgHost';
import type { SoundMsgHost } from '../messages/sound/SoundMsgHost';
import type { PayCardHost } from '../paycard/PayCardHost';
import { sendPayOutcome } from '../paycard/sendPayOutcome';
import type { RedPackHost } from '../redpack/RedPackHost';
import type { ActionType } from './ActionType';
import type { ChatRoomParts } from './chatRoomParts';

export type ChatInputHost = InputBarHost;

/**
 * The input bar's view of a chat: the input's own fields, the group's standing and the sends, each read from
 * the part that owns it. One per chat, so the bar can tell its chats apart.
 */
export function chatInputHost(chat: ChatRoomParts): ChatInputHost {
  const { input, group, selection, history } = chat;
  return {
    get actionType() {
      return input.actionType;
    },
    set actionType(value: ActionType) {
      input.actionType = value;
    },
    textController: input.textController,
    get inputText() {
      return input.inputText;
    },
    set inputText(value: string) {
      input.inputText = value;
    },
    get lastTextLength() {
      return input.lastTextLength;
    },
    set lastTextLength(value: number) {
      input.lastTextLength = value;
    },
    focusNode: input.focusNode,
    isGroup: chat.identity.isGroup,
    get showAtPanel() {
      return input.showAtPanel;
    },
    set showAtPanel(value: boolean) {
      input.showAtPanel = value;
    },
    get keepKeyboardSpace() {
      return input.keepKeyboardSpace;
    },
    set keepKeyboardSpace(value: boolean) {
      input.keepKeyboardSpace = value;
    },
    get atUserMap() {
      return group.atUserMap;
    },
    get quoteMessage() {
      return input.quoteMessage;
    },
    set quoteMessage(value) {
      input.quoteMessage = value;
    },
    get isGroupMuted() {
      return group.isGroupMuted;
    },
    get isManager() {
      return group.isManager;
    },
    get isClubGroup() {
      return group.isClubGroup;
    },
    get isServiceGroup() {
      return group.isServiceGroup;
    },
    get isClubGroupOwner() {
      return group.isClubGroupOwner;
    },
    get isServiceGroupOwner() {
      return group.isServiceGroupOwner;
    },
    get serviceRole() {
      return group.serviceRole;
    },
    get isMultiSelect() {
      return selection.isMultiSelect;
    },
    get showManagerBar() {
      return input.showManagerBar;
    },
    set showManagerBar(value: boolean) {
      input.showManagerBar = value;
    },
    get emojiList() {
      return input.emojiList;
    },
    sendText: (onCreated) => chat.sending.sendText(onCreated),
    showEmjioKeybord: () => chat.showEmjioKeybord(),
    scrollToBottom: () => history.scrollToBottom(),
    animationScrollToBottom: () => history.animationScrollToBottom(),
    quickReplyClick: () => void chat.quickReplyClick(),
  };
}

/** What a message row reads of its chat. */
export type ChatRowHost = SoundMsgHost &
  VoiceCallMsgHost &
  RedPackHost &
  PayCardHost & {
    readonly isClubGroup: boolean;
    /** The peer's user id in a one-to-one chat, the group's id in a group. */
    readonly chatId: string;
    readonly groupId: string;
    /** Takes a message's row out of the chat. */
    removeRow(message: Message): void;
    /** The chat's shown name (the partner's, in a one-to-one chat). */
    readonly title: string;
  };

/** The rows' view of a chat: who it is with, the user's standing, the selection, and the row actions. */
export function chatRowHost(chat: ChatRoomParts): ChatRowHost {
  const { group, selection, voice, messageActions } = chat;
  return {
    isGroup: chat.identity.isGroup,
    chatId: chat.identity.id,
    groupId: chat.identity.gid,
    get title() {
      return chat.identity.title;
    },
    get isInGroup() {
      return group.isInGroup;
    },
    get isClubGroup() {
      return group.isClubGroup;
    },
    get isMultiSelect() {
      return selection.isMultiSelect;
    },
    get multipleList() {
      return selection.multipleList;
    },
    getAvatar: (message) => chat.getAvatar(message),
    play: (message) => void chat.voice.play(message),
    get playingMsgId() {
      return voice.playingMsgId;
    },
    get voiceTranslations() {
      return voice.voiceTranslateMap;
    },
    get isLoudspeaker() {
      return voice.isLoudspeaker;
    },
    changeVoiceType: () => voice.changeVoiceType(),
    translate: (message) => void voice.translate(message),
    resend: (message) => void chat.sending.resend(message),
    startMultiSelect: selection.startMultiSelect,
    copy: messageActions.copy,
    deleteMessage: (message) => void messageActions.deleteMessage(message),
    revokeMessage: (message) => void messageActions.revokeMessage(message),
    quote: messageActions.quote,
    forward: (message) => void messageActions.forward(message),
    collect: (message) => void messageActions.collect(message),
    get canPin() {
      return group.canPin;
    },
    pin: (message) => void chat.notice.pinGroupMsg(message),
    get peerFaceUrl() {
      return chat.peer.peerUserInfoList[0]?.faceURL ?? '';
    },
    tapCallRecord: () => chat.call.tapCallRecord(),
    get openedRedPackIds() {
      return chat.redPackets.redPackIdList;
    },
    openedRedPack: (id) => chat.redPackets.opened(id),
    get chatTitle() {
      return chat.identity.title;
    },
    get chatMessages() {
      return chat.history.listController.list;
    },
    // In the requester's own chat the outcome is sent as any message there; from a group it goes to him alone.
    sendPayOutcome: (model, to) =>
      void sendPayOutcome(model, (outcome) =>
        chat.identity.isGroup ? ImMessage.sendMessage(outcome, { uid: to }) : chat.sending.sendMessage(outcome),
      ),
    removeRow: (message) => chat.history.removeById(message.clientMsgID),
    // Only a one-to-one chat leads to the contact's page.
    toUserDetail: chat.identity.isGroup ? undefined : (userID) => chat.toUserDetail(userID),
  };
}
