import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { checkUtil } from '../../core/util/checkUtil';
import { shownAsTyped } from '../../kit/text/UserText';
import { LBToast } from '../../kit/toast/LBToast';
import { ImGroup } from '../../session/im/ImGroup';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { Controller, navigation, registry } from '../../toolkit';
import { GroupNotification } from '../groupNotice/GroupNotification';
import { ChatRoomController } from '../room/ChatRoomController';

export const MAX_ANNOUNCEMENT = 250;
const CLOSE_DELAY_MS = 500;

type EditState = { status: 'unchanged' } | { status: 'changed' } | { status: 'saving' };

/** "/groupAnnouncementEdit": edits, clears or publishes the announcement; the pinned messages stay as read. */
export class GroupAnnouncementEditController extends Controller {
  readonly id: string;
  readonly gid: string;
  content = '';
  state: EditState = { status: 'unchanged' };
  private storedNotification = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.id = parameters.id ?? '';
    this.gid = parameters.gid ?? '';
    makeObservable(this, { content: observable, state: observableRef });
  }

  get isChanged(): boolean {
    return this.state.status !== 'unchanged';
  }

  private get ctl(): ChatRoomController | undefined {
    return registry.tryFind(ChatRoomController, this.id);
  }

  override onInit(): void {
    void this.init();
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  async init(): Promise<void> {
    try {
      const group = (await ImGroup.getGroupsInfo([this.gid])).find((one) => one.groupID === this.gid);
      if (!group || this.isClosed || this.isChanged) return;
      const stored = group.notification ?? '';
      runInAction(() => {
        this.storedNotification = stored;
        // The field opens on the announcement as every screen draws it, not reordered by what it holds.
        this.content = shownAsTyped(GroupNotification.read(stored).announce);
      });
    } catch (error) {
      LogUtil.e(`announcement not read: ${String(error)}`);
    }
  }

  onChanged(text: string): void {
    runInAction(() => {
      this.content = text.slice(0, MAX_ANNOUNCEMENT);
      this.state = { status: 'changed' };
    });
  }

  /** The new notification: this announcement, shown, and the pins as they were read. */
  convetContentToNotification(content: string): string {
    return GroupNotification.read(this.storedNotification).withAnnouncement(content).toJson();
  }

  confirmClick(): void {
    if (this.state.status !== 'changed') return;
    const content = this.content;
    if (content !== '' && !checkUtil.checkName(content)) {
      LBToast.fail('请勿输入输入特殊字符');
      return;
    }
    const clearing = content === '';
    LBToast.confirm({
      content: clearing ? '确定清空群公告' : '发布该通告会通知全部群成员',
      submittext: clearing ? '清空' : '发布',
      cancelText: '取消',
      submit: () => void this.save(content),
    });
  }

  private async save(content: string): Promise<void> {
    runInAction(() => (this.state = { status: 'saving' }));
    const closeLoading = LBToast.loading({ text: '加载中...' });
    try {
      await ImGroup.setGroupInfo(this.gid, { notification: this.convetContentToNotification(content) });
    } catch (error) {
      LogUtil.d(`announcement not saved: ${String(error)}`);
      closeLoading();
      LBToast.text('操作失败');
      runInAction(() => (this.state = { status: 'changed' }));
      return;
    }
    if (content !== '') {
      void this.sendMsgClick(content);
      void this.ctl?.notice.resetNoticeClickState();
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.ctl?.group.getGroupInto();
      closeLoading();
      LBToast.success({ text: '操作成功' });
      navigation.back(true);
      navigation.back(true);
    }, CLOSE_DELAY_MS);
  }

  private async sendMsgClick(content: string): Promise<void> {
    try {
      const typed = new Message();
      typed.content = `发布公告:${content}`;
      const message = await ImMessage.createMessage(ImMessageType.text, typed);
      await ImMessage.sendMessage(message, { gid: this.gid });
      void this.ctl?.history.getChatHistory();
    } catch (error) {
      LogUtil.d(`announcement message not sent: ${String(error)}`);
    }
  }
}
