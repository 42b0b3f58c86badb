import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { Subscription } from '../../core/util/EventStream';
import { ImUser } from '../../session/im/ImUser';
import { im } from '../../session/im/im';
import type { FriendApplicationInfo } from '../../session/im/models/FriendRecords';
import { WsController } from '../../session/im/WsController';
import { Controller, navigation, registry } from '../../toolkit';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import { FriendApplyState, getApplyState, splitRequests } from './friendRequests';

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
      const requests = await im().friendshipManager.getRecvFriendApplicationList();
      const users = await ImUser.getUsersInfo(requests.map((request) => request.fromUserID ?? ''));
      if (this.isClosed) return;
      for (const request of requests) {
        const remark = users.find((user) => user.userID === request.fromUserID)?.remark;
        if (remark) request.fromNickname = remark;
      }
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
    const userId = request.fromUserID;
    if (!userId) return;
    const argument =
      this.stateOf(request) === FriendApplyState.pass
        ? new ContactDetailModel(userId, ContactSourceType.unknown)
        : new ContactDetailModel(userId, ContactSourceType.fromVerify, request.reqMsg ?? undefined);
    void navigation.toNamed('/contactDetail', { arguments: argument });
  }

  async goVerifyContact(request: FriendApplicationInfo): Promise<void> {
    const userId = request.fromUserID;
    if (!userId) return;
    const argument = new ContactDetailModel(
      userId,
      ContactSourceType.fromVerify,
      request.reqMsg ?? undefined,
      request.handleResult ?? undefined,
    );
    await navigation.toNamed('/contactDetail', { arguments: argument });
    if (!this.isClosed) await this.getFriendApplicationList();
  }
}
