/*
 * Decides whether an incoming IM message becomes a local notification, posts it, and turns a tap
 * back into an open chat. A message goes through the checks in deserves and then to post, which
 * attaches a payload string; the tap handler later parses the chat and content out of that same
 * string. The switches are plain fields, off until updateBackgroundNotifyState loads them for the
 * stored user. init has to run before taps can arrive, since it registers the handler.
 */
import { storedUserId } from '../../core/http/storedAccount';
import { I18n } from '../../core/i18n/I18n';
import { LogUtil } from '../../core/log/LogUtil';
import { asMap, type JsonMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import { userKey } from '../../core/storage/StorageKeys';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { groupConversationId, singleConversationId } from '../../platform/im/conversationId';
import { ContentType, RecvOpt, SessionType } from '../../platform/im/wire';
import { BrowserLocalNotifications } from '../../platform/notify/BrowserLocalNotifications';
import type { LocalNotifications, NotificationChannel } from '../../platform/notify/LocalNotifications';
import { PushFeedback } from '../../platform/push/PushFeedback';
import { Controller, navigation } from '../../toolkit';
import { ImGroup } from '../im/ImGroup';
import { im } from '../im/im';
import type { Message } from '../im/models/Message';
import { customInnerOf, decodeMessageJson, msgTypeOf } from '../im/payload/CustomMessageEnvelope';
import { MessageTip } from '../im/preview/MessageTip';
import { VIBRATION_PATTERN } from '../push/JPushService';
import { type ChatTarget, sessionPorts } from '../sessionPorts';
import { notificationId, notificationPayload, parseNotificationPayload } from './notificationPayload';
import { isChatOpenFor } from './openChatRoute';

/** The chat a tapped notification opens. */
export type NotificationChatTarget = ChatTarget;

const RED_PACKET_OPENED = 1;
const FRIEND_GAME_INVITATION = 31;
/**
 * Inclusive limit: a message exactly 600 000 ms old is still shown, one of 601 000 ms is not.
 */
const MAX_AGE_MS = 600_000;
const INVITATION_SHEET_DELAY_MS = 1000;
/**
 * Also compared with the channel of active notifications in post, so both uses must stay the same
 * value.
 */
const CHANNEL_ID = 'chat';

/**
 * A function, so that the app name is looked up at each post instead of once at module load.
 */
const chatChannel = (): NotificationChannel => ({
  id: CHANNEL_ID,
  name: I18n.appName,
  description: '来自岚泊竞技的信息',
});

/**
 * A switch counts as on just for a stored `true`; a missing value, another type or a read that
 * throws means off.
 */
function storedSwitch(uid: string, suffix: '_notify' | '_sound' | '_shake'): boolean {
  try {
    return Storage.read<boolean>(userKey(uid, suffix)) === true;
  } catch {
    return false;
  }
}

/**
 * Anything but an integer becomes 0, which deserves treats as never switched on, so a damaged
 * value silences notifications instead of letting old messages through.
 */
function storedStartTime(uid: string): number {
  const value = Storage.readRaw<unknown>(userKey(uid, '_notifyStartTime'));
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The conversation a message belongs to; other session types have none. */
function conversationIdOf(message: Message): string | null {
  // For an incoming single-chat message the sender is the peer, so the sender's id names the
  // conversation.
  if (message.sessionType === SessionType.single) return singleConversationId(message.sendID ?? '');
  if (message.sessionType === SessionType.group) return groupConversationId(message.groupID ?? '');
  return null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A nested payload object, or its JSON text decoded; anything else reads as empty. */
const objectOf = (value: unknown): JsonMap => (typeof value === 'string' ? decodeMessageJson(value) : asMap(value));

/** Local notifications for new messages; registered only after the privacy consent. */
export class NotificationController extends Controller {
  notifyEnabled = false;
  soundEnabled = false;
  vibrateEnabled = false;
  /** When the user switched notifications on (ms); 0: never. Only messages sent since then are shown. */
  notifyStartTime = 0;
  /** Conversation id to muted; filled by the checks here and by the chat settings' switch. */
  readonly noDisturbCache = new Map<string, boolean>();
  /**
   * The one pending invitation sheet, or null; kept so that a newer tap or onClose can cancel it.
   */
  private sheetTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Both dependencies can be replaced, which lets a caller record notifications and fix the clock
   * used for the age limit.
   */
  constructor(
    private readonly notifications: LocalNotifications = new BrowserLocalNotifications(),
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  override onClose(): void {
    // Without this the sheet could still open after the controller has closed.
    if (this.sheetTimer !== null) clearTimeout(this.sheetTimer);
    this.sheetTimer = null;
  }

  async init(): Promise<void> {
    await this.notifications.init((payload) => this.onDidReceiveNotificationResponse(payload));
  }

  /** Reloads the session user's switches; notifications stay off while the permission is not granted. */
  async updateBackgroundNotifyState(): Promise<void> {
    // Read before the await, so all four values belong to one user even if the session changes
    // while the permission is being queried.
    const uid = storedUserId();
    const granted = await PermissionUtil.granted('notification');
    this.notifyEnabled = granted && storedSwitch(uid, '_notify');
    this.vibrateEnabled = storedSwitch(uid, '_shake');
    this.soundEnabled = storedSwitch(uid, '_sound');
    this.notifyStartTime = storedStartTime(uid);
  }

  /** Shows the message as a local notification when the user's switches allow it. */
  async showNotification(message: Message): Promise<void> {
    // Failures in the checks or in posting end here as a log entry, so a caller need not handle a
    // rejection for a message that could not be shown.
    try {
      if (!(await this.deserves(message))) return;
      await this.post(message);
    } catch (error) {
      LogUtil.e(`本地通知失败：${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Handles a tap on a notification of ours. */
  onDidReceiveNotificationResponse(payload: string | null | undefined): void {
    // Asked for at tap time, because the opener is null while no conversation list exists.
    const chatOpener = sessionPorts.chatOpener();
    if (!chatOpener) {
      LogUtil.e('ConversationController not registered !!!');
      return;
    }
    if (storedUserId() === '') {
      LogUtil.e('AuthService.to.userMsg.value.userId == null !!!');
      return;
    }
    if (!payload) return;
    // For example 's__10002__你好' gives kind 's', id '10002' and rest '你好'.
    const { kind, id, rest } = parseNotificationPayload(payload);
    if (kind === 'g') {
      // Group taps end here: the content is not examined, so an invitation sheet can follow a
      // single chat only.
      void chatOpener({ gid: id });
      return;
    }
    if (kind !== 's') return;
    // The chat's promise settles only when the chat closes; the sheet must not wait for it.
    void chatOpener({ uid: id });
    // "{}" is what the parser returns for a payload without content; '' comes from a payload
    // ending in the second separator.
    if (rest === '' || rest === '{}') return;
    const inner = customInnerOf(rest);
    if (msgTypeOf(inner) !== FRIEND_GAME_INVITATION) return;
    const matchId = objectOf(inner.data).match_id;
    // A numeric id is turned into text, 42 into '42'; any other type is passed on as ''.
    this.openInvitationLater(typeof matchId === 'string' || typeof matchId === 'number' ? String(matchId) : '');
  }

  /**
   * Switch, time and type are tested first because they need no waiting; the mute check may have
   * to ask the SDK. One failed check is enough to drop the message.
   */
  private async deserves(message: Message): Promise<boolean> {
    if (!this.notifyEnabled) return false;
    // A missing send time becomes 0, which is earlier than any valid start time, so such a message
    // is dropped.
    const sendTime = message.sendTime ?? 0;
    LogUtil.d(`本地通知：开启时间 ${this.notifyStartTime}，发送时间 ${sendTime}`);
    // A message sent in the very millisecond of the switch passes; one sent a millisecond earlier
    // does not.
    if (this.notifyStartTime <= 0 || sendTime < this.notifyStartTime) return false;
    if (message.contentType === ContentType.typing) return false;
    if (await this._noDisturb(message)) return false;
    if (message.sendID === storedUserId()) return false;
    // Evaluated after the mute lookup, so it sees the page that is on top once the SDK has
    // answered.
    if (this._inCurrentChatRoom(message)) return false;
    return sendTime >= this.now() - MAX_AGE_MS;
  }

  private async post(message: Message): Promise<void> {
    const channel = chatChannel();
    const active = await this.notifications.getActiveNotifications();
    // An active notification on the channel shows that the channel exists; with none showing, it
    // is created before show uses it.
    if (!active.some((shown) => shown.channelId === CHANNEL_ID)) await this.notifications.createChannel(channel);
    const payload = notificationPayload(message);
    // Vibration and sound come before the title, whose group lookup may wait for the SDK.
    if (this.vibrateEnabled) PushFeedback.vibrate(VIBRATION_PATTERN);
    if (this.soundEnabled) PushFeedback.playNotificationSound();
    // `||` rather than `??`, because titleOf reports "no title" as an empty string.
    const title = (await this.titleOf(message)) || I18n.appName;
    const body = MessageTip.generate(message);
    await this.notifications.show(notificationId(message.clientMsgID), title, body, channel, payload);
  }

  private async titleOf(message: Message): Promise<string> {
    let title = message.senderNickname ?? '';
    if (
      (message.sessionType === SessionType.group || message.sessionType === SessionType.superGroup) &&
      message.groupID
    ) {
      // An unknown group leaves `group` undefined; then, as with an empty group name, the sender's
      // nickname is the title.
      const [group] = await ImGroup.getGroupsInfo([message.groupID]);
      return group?.groupName || title;
    }
    // Used when the sender has no nickname: an opened red packet carries the name of the user who
    // clicked it, and that becomes the title. Other custom messages keep '' and end up under the
    // app name.
    if (title === '' && message.contentType === ContentType.custom) {
      const inner = customInnerOf(message.content);
      if (msgTypeOf(inner) === RED_PACKET_OPENED) title = textOf(objectOf(inner.data).clickUserName) ?? '';
    }
    return title;
  }

  /** Muted conversations stay silent; the answer is cached once the SDK gave one. */
  private async _noDisturb(message: Message): Promise<boolean> {
    const conversationID = conversationIdOf(message);
    if (conversationID === null) return false;
    const cached = this.noDisturbCache.get(conversationID);
    // Compared with undefined because a cached `false` is a valid answer and must not trigger
    // another request.
    if (cached !== undefined) return cached;
    const [option] = await im().conversationManager.getConversationRecvMessageOpt([conversationID]);
    // No answer counts as not muted and is not cached, so the next message of the conversation
    // asks again.
    if (!option) return false;
    const muted = option.result === RecvOpt.doNotDisturb;
    this.noDisturbCache.set(conversationID, muted);
    return muted;
  }

  private _inCurrentChatRoom(message: Message): boolean {
    return isChatOpenFor(navigation.current, message);
  }

  private openInvitationLater(matchId: string): void {
    // A second invitation tapped within the delay replaces the first, so one sheet opens, for the
    // latest match.
    if (this.sheetTimer !== null) clearTimeout(this.sheetTimer);
    this.sheetTimer = setTimeout(() => {
      // The timer has fired; null records that nothing is left to cancel.
      this.sheetTimer = null;
      // The sheet's code loads with its first use, not with the app's first page.
      void import('../../kit/invite/beInviteOrganizationBottomSheet').then((sheet) =>
        sheet.beInviteOrganizationBottomSheet(matchId),
      );
    }, INVITATION_SHEET_DELAY_MS);
  }
}
