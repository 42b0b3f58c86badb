import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { BasePageController } from '../../kit/base/BasePageController';
import { FocusNode } from '../../kit/input/FocusNode';
import { VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { ImGroupExModel } from '../../session/chat/models/ImGroupExModel';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { type GroupApplicationInfo, GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { WsController } from '../../session/im/WsController';
import { navigation, type RouteInfo, registry } from '../../toolkit';
import { ChatScrollController } from '../messages/list/ChatScrollController';
import { CustomChatListViewController } from '../messages/list/CustomChatListViewController';
import { ActionType } from './ActionType';
import { BoxIn } from './BoxIn';
import { ChatArgument } from './ChatArgument';
import { chatIdOfTag, groupIdOfParameter, isGroupChatId, isServiceAccount } from './chatIdentity';
import { TextEditingController } from './TextEditingController';

/** What the bottom sheet gives instead of route parameters: the plain chat id, the group id, the conversation. */
export interface ChatRoomIds {
  id_?: string | null;
  gid_?: string | null;
  conversationId_?: string | null;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

const ZERO: Offset = Object.freeze({ dx: 0, dy: 0 });
const text = (value: string | undefined) => value ?? '';

/**
 * The state of one open chat: who it is with (from the route, or from the sheet's ids, which win) and every
 * field the chat's views and sub-pages read. The names are the chat subsystem's shared vocabulary.
 */
export class ChatRoomState extends BasePageController {
  readonly id_: string | null;
  readonly gid_: string | null;
  readonly conversationId_: string | null;
  readonly routeId: string;
  readonly routeGid: string;
  readonly routeConversationID: string | null;
  /** The route's "startMsg" as it came: the JSON text of one message record. */
  protected readonly routeStartMsg: string | null;
  /** The route's argument: a `ChatArgument` for a group send. */
  protected readonly routeArguments: unknown;
  /** The route this chat was built for (the page's); the sheet takes whatever route was current. */
  readonly routeKey: string;
  /** The IM event hub, when it is registered. */
  readonly wsController: WsController | undefined;

  chatArgument = new ChatArgument();

  // Who and what the chat is with.
  title = '';
  riskHandle = 0;
  peerUserInfoList: UserInfo[] = [];
  userList: UserInfo[] = [];
  otherMemberList: GroupMembersInfo[] = [];
  chatMemberList: GroupMembersInfo[] = [];
  selfMember = new GroupMembersInfo();
  selfMemberInfo = new GroupMembersInfo();
  nickname = '';
  isManager = false;
  isOwner = false;
  atUserMap = new Map<string, string>();
  isInGroup = true;
  isConversationPinned = false;
  isNotDisturb = false;
  groupInfo: GroupInfo;
  groupEx = new ImGroupExModel();
  groupRemark = '';
  isServiceGroup = false;
  isClubGroup = false;
  /** 1 customer-service staff, 2 not, 0 not known yet. */
  serviceRole = 0;
  isGroupMuted = false;
  isRedPackClickBanned = false;
  groupApplicationList: GroupApplicationInfo[] = [];
  /** Ids of the red packets already opened; stored per user. */
  redPackIdList: string[] = [];
  isFriend: boolean | null = null;
  isBlacked = false;

  // Announcement, pins and the highlighted row.
  isNoticeClicked = true;
  isNoticeExpanded = true;
  pinnedSearchPageCount = 0;
  highlightIndex = -1;

  // The list.
  /** Every loaded message, oldest first: its ends are the paging cursors. */
  loadedMessages: Message[] = [];
  listController = new CustomChatListViewController();
  readonly scrolltoIndexController = new ChatScrollController();
  startMsg = new Message();
  hasMoreTop = false;
  hasMoreBottom = false;
  isTopLoading = false;
  listOpacity = 0;
  isAutoScroll = true;
  isTyping = false;
  /** A new key rebuilds the frame. */
  refreshKey = 0;

  // The input and its panels.
  readonly textController = new TextEditingController();
  inputText = '';
  readonly focusNode = new FocusNode();
  /** Mirrors `focusNode`, observably: the input has the focus (the keyboard is up, or would be on a phone). */
  inputFocused = false;
  lastTextLength = 0;
  showAtPanel = false;
  keepKeyboardSpace = false;
  quoteMessage = new Message();
  actionType = ActionType.none;
  keyboardInset = 0;
  isTextSelecting = false;
  selectionMenuOffset: Offset = ZERO;
  selectionMenuAlignEnd = false;
  selectionMenuArrowDown = true;
  emojiList: string[] = [];
  showManagerBar = true;

  // Voice.
  isLoudspeaker = true;
  playingMsgId = '';
  voicePath = '';
  isRecording = false;
  /** The transcription of the current recording; an empty model means none yet. */
  voiceTranslate = new VoiceTranslateModel();
  boxIn = BoxIn.none;
  voicePointerEvent: PointerEvent | null = null;

  // Multi-select and the long-press menu.
  isMultiSelect = false;
  multipleList: Message[] = [];
  menuVisible = false;
  menuAbove = false;
  menuOffset: Offset = ZERO;
  menuIsSelf = false;

  private cachedIsGroup: boolean | null = null;
  private cachedIsService: boolean | null = null;

  constructor({ id_ = null, gid_ = null, conversationId_ = null }: ChatRoomIds = {}, route?: RouteInfo) {
    super();
    const from = route ?? navigation.current;
    const parameters = from?.parameters ?? {};
    this.id_ = id_;
    this.gid_ = gid_;
    this.conversationId_ = conversationId_;
    this.routeId = text(parameters.id);
    this.routeGid = text(parameters.gid);
    this.routeConversationID = parameters.conversationID ?? null;
    this.routeStartMsg = parameters.startMsg ?? null;
    this.routeArguments = from?.arguments;
    this.routeKey = from?.key ?? '';
    this.wsController = registry.tryFind(WsController);
    this.groupInfo = new GroupInfo(this.gid);
    makeObservable(this, {
      chatArgument: observableRef,
      title: observable,
      riskHandle: observable,
      peerUserInfoList: observableRef,
      userList: observableRef,
      otherMemberList: observableRef,
      chatMemberList: observableRef,
      selfMemberInfo: observableRef,
      nickname: observable,
      isManager: observable,
      isOwner: observable,
      atUserMap: observableRef,
      isInGroup: observable,
      isConversationPinned: observable,
      isNotDisturb: observable,
      groupInfo: observableRef,
      groupEx: observableRef,
      groupRemark: observable,
      isServiceGroup: observable,
      isClubGroup: observable,
      serviceRole: observable,
      isGroupMuted: observable,
      isRedPackClickBanned: observable,
      groupApplicationList: observableRef,
      redPackIdList: observableRef,
      isNoticeClicked: observable,
      isNoticeExpanded: observable,
      pinnedSearchPageCount: observable,
      highlightIndex: observable,
      loadedMessages: observableShallow,
      listController: observableRef,
      startMsg: observableRef,
      hasMoreTop: observable,
      hasMoreBottom: observable,
      isTopLoading: observable,
      listOpacity: observable,
      isAutoScroll: observable,
      isTyping: observable,
      refreshKey: observable,
      inputText: observable,
      inputFocused: observable,
      showAtPanel: observable,
      keepKeyboardSpace: observable,
      quoteMessage: observableRef,
      actionType: observable,
      keyboardInset: observable,
      isTextSelecting: observable,
      selectionMenuOffset: observableRef,
      selectionMenuAlignEnd: observable,
      selectionMenuArrowDown: observable,
      emojiList: observableRef,
      showManagerBar: observable,
      isLoudspeaker: observable,
      playingMsgId: observable,
      voicePath: observable,
      isRecording: observable,
      voiceTranslate: observableRef,
      boxIn: observable,
      isMultiSelect: observable,
      multipleList: observableRef,
      menuVisible: observable,
      menuAbove: observable,
      menuOffset: observableRef,
      menuIsSelf: observable,
    });
  }

  /** The peer's user id, or the group's conversation id; "" in group-send mode. */
  get id(): string {
    return this.id_ ?? chatIdOfTag(this.routeId);
  }

  /** The group id; "" for one-to-one chats. */
  get gid(): string {
    return this.gid_ ?? groupIdOfParameter(this.routeGid);
  }

  /** The group id as sends pass it: the sheet's, else the route's "gid" uncut. */
  get sendGid(): string {
    return this.gid_ ?? this.routeGid;
  }

  get isGroup(): boolean {
    this.cachedIsGroup ??= isGroupChatId(this.id);
    return this.cachedIsGroup;
  }

  get isService(): boolean {
    this.cachedIsService ??= isServiceAccount(this.id);
    return this.cachedIsService;
  }

  /** The key of the draft and of the conversation's options. */
  get conversationKey(): string {
    return this.conversationId_ ?? this.routeConversationID ?? '';
  }
}
