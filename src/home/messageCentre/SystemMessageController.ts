import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openApplicationDetail, openApplicationVerify } from '../../contacts/api/applicationPages';
import { receivedFriendApplications } from '../../contacts/api/receivedFriendApplications';
import { FriendApplyState, getApplyState } from '../../contacts/model/FriendApplyState';
import { ContactOperationType } from '../../kit/cell/CellType';
import type { FriendApplicationInfo } from '../../session/im/models/FriendRecords';
import type { serviceMsgModel } from '../../session/im/payload/serviceMsgModel';
import { Controller } from '../../toolkit';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';
import { ItemButtonStyle, MessageItemUIData } from './MessageItemUIData';
import { MessagePager } from './MessagePager';

export const AUDIT = 'audit';
export const APPLICATIONS_TAB = 0;
export const AUDIT_TAB = 1;

const operations: Record<FriendApplyState, { type: ContactOperationType; text: string }> = {
  [FriendApplyState.pass]: { type: ContactOperationType.text, text: '已通过' },
  [FriendApplyState.refuse]: { type: ContactOperationType.none, text: '' },
  [FriendApplyState.waiting]: { type: ContactOperationType.button, text: '通过' },
  [FriendApplyState.outOfDate]: { type: ContactOperationType.button, text: '通过' },
};

/** "/systemMessageView": the friend requests received (tab 0) and the audit notices (tab 1, loaded when chosen). */
export class SystemMessageController extends Controller {
  tabIndex = APPLICATIONS_TAB;
  applications: FriendApplicationInfo[] = [];
  readonly pager = new MessagePager({ copyIdAndStatus: false });
  readonly tabCards = [
    new MessageItemUIData('assets/images/MessageIconCheck.svg', '好有申请', ItemButtonStyle.blueStyle),
    new MessageItemUIData('assets/images/MessageIconCheck.svg', '审核通知', ItemButtonStyle.blueStyle),
  ];

  constructor(
    private readonly menu: () => ConversationTopMenuController = () => ConversationTopMenuController.to,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, { tabIndex: observable, applications: observableRef, selectTab: action });
  }

  override onReady(): void {
    void this.getFriendApplicationList();
    this.pager.resetData();
    void this.loadData();
  }

  override onClose(): void {
    this.pager.resetData();
  }

  /** Only the audit tab pages. */
  loadData(): Promise<void> {
    if (this.tabIndex !== AUDIT_TAB) return Promise.resolve();
    return this.pager.loadData(AUDIT);
  }

  getListByTabIndex(): serviceMsgModel[] {
    return this.pager.items.filter((item) => item.msgCategory === AUDIT);
  }

  onTabClicked(index: number): void {
    if (index === this.tabIndex || (index !== APPLICATIONS_TAB && index !== AUDIT_TAB)) return;
    this.selectTab(index);
    if (index !== AUDIT_TAB) return;
    this.pager.resetData();
    void this.loadData();
    void this.menu().clearCountByType(AUDIT);
  }

  async refreshData(): Promise<void> {
    this.pager.resetData();
    await this.loadData();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** Newest first; a failure keeps the list on screen as it was. */
  async getFriendApplicationList(): Promise<void> {
    try {
      const requests = await receivedFriendApplications();
      if (this.isClosed) return;
      requests.sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0));
      runInAction(() => {
        this.applications = requests;
      });
    } catch {
      // The previous list stays, without a word.
    }
  }

  getApplyState(request: FriendApplicationInfo): FriendApplyState {
    return getApplyState(request, this.now());
  }

  getOperationState(request: FriendApplicationInfo): ContactOperationType {
    return operations[this.getApplyState(request)].type;
  }

  getOperationText(request: FriendApplicationInfo): string {
    return operations[this.getApplyState(request)].text;
  }

  toContactDetail(request: FriendApplicationInfo): void {
    openApplicationDetail(request, this.getApplyState(request));
  }

  async goVerifyContact(request: FriendApplicationInfo): Promise<void> {
    if ((await openApplicationVerify(request)) && !this.isClosed) await this.getFriendApplicationList();
  }
}
