import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { Subscription } from '../../core/util/EventStream';
import type { FriendApplicationInfo } from '../../session/im/models/FriendRecords';
import { WsController } from '../../session/im/WsController';
import { Controller, registry } from '../../toolkit';
import { openApplicationDetail, openApplicationVerify } from '../api/applicationPages';
import { receivedFriendApplications } from '../api/receivedFriendApplications';
import { type FriendApplyState, getApplyState, splitRequests } from './friendRequests';

/** "/newFriend": the friend requests received, the last three days' apart, following the hub's events. */
export class NewFriendController extends Controller {
  recent: FriendApplicationInfo[] = [];
  older: FriendApplicationInfo[] = [];
  private subscription: Subscription | null = null;
  private readonly hub: WsController;

  constructor(
    hub: WsController = registry.find(WsController),
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.hub = hub;
    makeObservable(this, { recent: observableRef, older: observableRef });
  }

  override onInit(): void {
    void this.getFriendApplicationList();
    this.subscription = this.hub.friendApplicationChanged.listen(() => void this.getFriendApplicationList());
  }

  override onClose(): void {
    this.subscription?.cancel();
  }

  /** Both answers first: a failure of either leaves the lists as they were. */
  async getFriendApplicationList(): Promise<void> {
    try {
      const requests = await receivedFriendApplications();
      if (this.isClosed) return;
      const { recent, older } = splitRequests(requests, this.now());
      runInAction(() => {
        this.recent = recent;
        this.older = older;
      });
    } catch (error) {
      LogUtil.w(`好友申请读取失败：${error}`);
    }
  }

  stateOf(request: FriendApplicationInfo): FriendApplyState {
    return getApplyState(request, this.now());
  }

  toContactDetail(request: FriendApplicationInfo): void {
    openApplicationDetail(request, this.stateOf(request));
  }

  async goVerifyContact(request: FriendApplicationInfo): Promise<void> {
    if ((await openApplicationVerify(request)) && !this.isClosed) await this.getFriendApplicationList();
  }
}
