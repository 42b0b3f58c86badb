import { runInAction } from 'mobx';
import { GroupNotice } from '../../core/db/GroupNotice';
import type { GroupNoticeDao } from '../../core/db/GroupNoticeDao';
import { KVZDb } from '../../core/db/KVZDb';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { AuthService } from '../../session/auth/AuthService';
import { ImGroup } from '../../session/im/ImGroup';
import type { Message } from '../../session/im/models/Message';
import type { ChatRoomGroup } from '../room/ChatRoomGroup';
import type { ChatRoomHistory } from '../room/ChatRoomHistory';
import type { ChatRoomIdentity } from '../room/ChatRoomIdentity';
import type { Later } from '../room/ChatTimers';
import { GroupNotification, isBlankNotification, type SlotNumber } from './GroupNotification';
import { type PinnedMessageFinder, PinnedSenders, pinnedMessageFinder } from './pinnedSenders';

const RELOAD_DELAY_MS = 500;
const HIGHLIGHT_MS = 1200;
/** A jump loads at most this many older pages after the first look (31 in all). */
const MAX_SEARCH_PAGES = 30;
const SEEN = 1;
const UNSEEN = 0;

export interface GroupNoticeBarDeps {
  identity: ChatRoomIdentity;
  group: ChatRoomGroup;
  history: ChatRoomHistory;
  later: Later;
  notices?: () => Promise<GroupNoticeDao>;
  findPinned?: PinnedMessageFinder;
}

const defaultNotices = async () => (await KVZDb.instance.getDatabase()).groupNoticeDao;

/** What the bar shows: its first item, the items under it while expanded, and whether it can fold. */
export interface NoticeBarItems {
  first: NoticeItem | null;
  further: NoticeItem[];
  expandable: boolean;
}
export type NoticeItem =
  | { kind: 'announce'; text: string }
  | { kind: 'pinned'; slot: SlotNumber; text: string; sender: string };

/**
 * The announcement and pinned-messages bar of a group chat: which items show, this device's record of an
 * opened announcement, pinning and removing, and the jump to a pinned message with its short highlight.
 */
export class GroupNoticeBar {
  private readonly identity: ChatRoomIdentity;
  private readonly group: ChatRoomGroup;
  private readonly history: ChatRoomHistory;
  private readonly later: Later;
  private readonly notices: () => Promise<GroupNoticeDao>;
  private readonly senders: PinnedSenders;

  constructor({ identity, group, history, later, notices = defaultNotices, findPinned }: GroupNoticeBarDeps) {
    this.identity = identity;
    this.group = group;
    this.history = history;
    this.later = later;
    this.notices = notices;
    const find =
      findPinned ??
      pinnedMessageFinder(
        () => identity.conversationID,
        () => history.listController.list,
      );
    this.senders = new PinnedSenders(find);
  }

  private get gid(): string {
    return this.identity.gid;
  }

  get notification(): GroupNotification {
    return GroupNotification.read(this.group.groupInfo.notification);
  }

  get hasNotification(): boolean {
    return this.identity.isGroup && !isBlankNotification(this.group.groupInfo.notification);
  }

  /** The items for the announcement state and the three slots, as the bar lays them out. */
  items(): NoticeBarItems {
    const { announce, texts } = this.notification;
    const [k1, k2, k3] = texts;
    const pinned = (slot: SlotNumber): NoticeItem => ({
      kind: 'pinned',
      slot,
      text: texts[slot - 1]!,
      sender: this.senders.nameOf(this.notification.slot(slot).clientMsgId),
    });
    const filled = (slots: SlotNumber[]) => slots.filter((slot) => texts[slot - 1] !== '').map(pinned);
    if (!this.group.isNoticeClicked) {
      return {
        first: { kind: 'announce', text: announce },
        further: filled([1, 2]),
        expandable: k1 !== '' || k2 !== '',
      };
    }
    const [first = null] = filled([1, 2, 3]);
    const further = k1 === '' ? [] : filled([2, 3]);
    return { first, further, expandable: [k1, k2, k3].filter((text) => text !== '').length >= 2 };
  }

  /** Asks who sent each pinned message not asked about yet; the bar names them as the answers come. */
  lookUpPinnedSenders(): void {
    const pins = this.notification.slots.filter((slot) => slot.text !== '');
    this.senders.lookUp(pins.map(({ clientMsgId, text }) => ({ clientMsgId, text })));
  }

  /** Reads this device's record: an announcement is shown until the user has opened it here. */
  async queryNoticeClickState(): Promise<boolean> {
    let shown = false;
    try {
      const row = await (await this.notices()).findGroupNoticeByUserId(this.gid, AuthService.userId);
      shown = row === null || row.state === UNSEEN;
    } catch (error) {
      LogUtil.d(`announcement record not read: ${String(error)}`);
    }
    // An empty announcement is never shown.
    const { announce } = this.notification;
    if (announce === '' || announce === ' ') shown = false;
    if (this.group.isNoticeClicked === shown) runInAction(() => (this.group.isNoticeClicked = !shown));
    this.setNotificationAnnounceState(shown ? UNSEEN : SEEN);
    return shown;
  }

  /** The user opened the announcement from the bar: hidden here from now on. */
  async recordNoticeClickState(): Promise<void> {
    await this.writeRecord(SEEN);
  }

  /** The user published an announcement: the bar shows it again here. */
  async resetNoticeClickState(): Promise<void> {
    await this.writeRecord(UNSEEN);
  }

  private async writeRecord(state: number): Promise<void> {
    try {
      const dao = await this.notices();
      const userId = AuthService.userId;
      const row = await dao.findGroupNoticeByUserId(this.gid, userId);
      if (row === null) await dao.insertGroupNotice(new GroupNotice(null, this.gid, userId, state));
      else if ((row.state ?? UNSEEN) !== state)
        await dao.updateGroupNotice(new GroupNotice(row.id, this.gid, userId, state));
    } catch (error) {
      LogUtil.d(`announcement record not written: ${String(error)}`);
      return;
    }
    runInAction(() => (this.group.isNoticeClicked = state === SEEN));
    this.setNotificationAnnounceState(state);
  }

  /** This device's state in its own copy of the record; nobody is told and the server is not asked. */
  private setNotificationAnnounceState(state: number): void {
    this.group.groupInfo.notification = this.notification.withState(state).toJson();
  }

  /** A device that shows the announcement keeps two pins, one that does not keeps three. */
  checkCanPin(): boolean {
    const [k1, k2, k3] = this.notification.texts;
    if (!this.group.isNoticeClicked) return k1 === '' || k2 === '';
    return k1 === '' || k2 === '' || k3 === '';
  }

  async pinGroupMsg(message: Message): Promise<void> {
    const text = message.content ? message.content : ' ';
    if (!this.checkCanPin()) {
      LBToast.text('已有多条置顶消息!');
      return;
    }
    const json = this.notification.pinned(text, message.clientMsgID ?? '').toJson();
    await this.write(json, '置顶成功！', () => runInAction(() => (this.group.isNoticeExpanded = true)));
  }

  async removeAnnounceMsg(slot: SlotNumber): Promise<void> {
    await this.write(this.notification.removed(slot).toJson(), '移除成功！');
  }

  private async write(notification: string, done: string, after?: () => void): Promise<void> {
    const request = ImGroup.setGroupInfo(this.gid, { notification });
    LBToast.closeAll();
    try {
      await request;
    } catch (error) {
      if (error instanceof ImSdkError) LBToast.text('操作失败');
      else LogUtil.e(`notification not written: ${String(error)}`);
      return;
    }
    this.later(RELOAD_DELAY_MS, () => {
      void this.group.getGroupInto();
      LBToast.success({ text: done });
      after?.();
    });
  }

  /** A tap on a pinned item: a fresh search for its message. */
  openPinned(slot: SlotNumber): void {
    runInAction(() => (this.group.pinnedSearchPageCount = 0));
    void this.scrollToMsg(slot);
  }

  /** Finds the pinned message among the loaded ones, loading older pages (at most 31 per tap), and marks it. */
  async scrollToMsg(slot: SlotNumber, isStop = false): Promise<void> {
    const id = this.notification.slot(slot).clientMsgId;
    if (id === '') return;
    const index = this.history.listController.list.findIndex((message) => message.clientMsgID === id);
    if (index >= 0) {
      this.history.scrolltoIndexController.scrollToIndex(index, 'center');
      runInAction(() => (this.history.highlightIndex = index));
      this.later(HIGHLIGHT_MS, () => runInAction(() => (this.history.highlightIndex = -1)));
      return;
    }
    if (isStop) return;
    const loaded = await this.history.topLoad();
    if (loaded) {
      runInAction(() => (this.group.pinnedSearchPageCount += 1));
      if (this.group.pinnedSearchPageCount <= MAX_SEARCH_PAGES) {
        void this.scrollToMsg(slot);
        return;
      }
    }
    await this.scrollToMsg(slot, true);
  }
}
