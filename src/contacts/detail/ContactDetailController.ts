import { makeObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { SessionApi } from '../../session/auth/SessionApi';
import { ImFriends } from '../../session/im/ImFriends';
import { ImUser } from '../../session/im/ImUser';
import { im } from '../../session/im/im';
import { UserInfo } from '../../session/im/models/UserInfo';
import { WsController } from '../../session/im/WsController';
import { sessionPorts } from '../../session/sessionPorts';
import { VoiceController } from '../../session/voice/VoiceController';
import { Controller, navigation, registry } from '../../toolkit';
import { contactPorts } from '../contactPorts';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import { type DetailRelation, detailRelation, editsFriend } from './detailRelation';

/** Pages a delete goes back over: the detail page and the chat pages that led to it. */
const PAGES_LEFT_ON_DELETE = 3;

/** The detail page's argument: its own model, or the user id an avatar tap puts in the route. */
export function detailArgument(argument: unknown, parameters: Readonly<Record<string, string>>) {
  if (argument instanceof ContactDetailModel) return argument;
  const userID = parameters.userID;
  return userID ? new ContactDetailModel(userID, ContactSourceType.unknown) : null;
}

const copyOf = (user: UserInfo) => UserInfo.fromJson(user.toJson());

/** "/contactDetail": one user, his remark and blacklist settings, and the actions that fit the relation. */
export class ContactDetailController extends Controller {
  user: UserInfo | null = null;
  private readonly hub: WsController;

  constructor(
    readonly argument: ContactDetailModel | null,
    hub: WsController = registry.find(WsController),
  ) {
    super();
    this.hub = hub;
    makeObservable(this, { user: observableRef });
  }

  override onInit(): void {
    if (!this.argument) {
      LogUtil.i('需要传ContactDetailModel！！！');
      navigation.back();
      return;
    }
    void this.getUserInfo(this.argument.userId);
  }

  /** A request from this user waits to be handled; the hub's list may arrive after the page. */
  get pending(): boolean {
    const userId = this.argument?.userId;
    return this.hub.friendApplicationList.some(
      (request) => request.fromUserID === userId && request.handleResult === 0,
    );
  }

  get selfId(): string {
    return AuthService.userId;
  }

  get relation(): DetailRelation {
    if (!this.user || !this.argument) return { kind: 'none' };
    return detailRelation({ user: this.user, argument: this.argument, selfId: this.selfId, pending: this.pending });
  }

  get editsFriend(): boolean {
    return this.user !== null && editsFriend(this.user, this.selfId);
  }

  /** "ID:" and the number in the mahjong-club home, else the competition number. */
  get idLine(): string {
    const user = this.user;
    if (!user) return '';
    return contactPorts.identityType() === 2 ? `ID:${user.ucId ?? ''}` : `${tr('kvzNum')}:${user.userID}`;
  }

  /** A user the IM service does not know closes the page; a failing full-info call leaves `ucId` empty. */
  async getUserInfo(userId: string): Promise<void> {
    let found: UserInfo | undefined;
    try {
      [found] = await ImUser.getUsersInfo([userId]);
    } catch (error) {
      LogUtil.w(`用户信息读取失败：${error}`);
      return;
    }
    if (this.isClosed) return;
    if (!found) {
      navigation.back();
      return;
    }
    const full = await SessionApi.getUsersFullInfo(userId).catch(() => null);
    if (this.isClosed) return;
    found.ucId = full?.ucId ?? null;
    runInAction(() => {
      this.user = found;
    });
  }

  private change(edit: (user: UserInfo) => void): void {
    if (!this.user) return;
    const next = copyOf(this.user);
    edit(next);
    runInAction(() => {
      this.user = next;
    });
  }

  async addFriend(): Promise<void> {
    const user = this.user;
    if (!user) return;
    if (user.userID === this.selfId) {
      LBToast.fail(tr('notAddSelf'));
      return;
    }
    const sent = await navigation.toNamed<boolean>('/applyFriend', { arguments: user });
    if (sent === true && !this.isClosed) await this.getUserInfo(user.userID);
  }

  async acceptFriendApplication(): Promise<void> {
    const user = this.user;
    if (!user?.userID) return;
    const close = LBToast.text(tr('saving'));
    try {
      await im().friendshipManager.acceptFriendApplication(user.userID);
      if (user.remark) await im().friendshipManager.setFriendRemark(user.userID, user.remark);
    } catch (error) {
      LogUtil.w(`通过好友验证失败：${error}`);
      return;
    }
    close();
    navigation.back();
  }

  openChat(): void {
    const user = this.user;
    if (!user) return;
    const open = sessionPorts.chatOpener();
    if (open) open({ uid: user.userID });
    else LogUtil.w('没有会话列表，无法打开聊天');
  }

  /** Calls the shown user. */
  voiceCall(): void {
    if (this.user) void VoiceController.to.voiceCall(this.user);
  }

  async setRemark(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const remark = await navigation.toNamed<string>('/setRemark', { arguments: user });
    if (typeof remark !== 'string' || this.isClosed) return;
    try {
      if (user.isFriendship) await im().friendshipManager.setFriendRemark(user.userID, remark);
    } catch (error) {
      LogUtil.w(`设置备注失败：${error}`);
      return;
    }
    this.change((next) => {
      next.remark = remark;
    });
  }

  toggleBlackState(): void {
    const user = this.user;
    if (!user?.userID) return;
    if (user.isBlacklist) {
      void this.setBlacklisted(false, '取消成功！');
      return;
    }
    LBToast.confirm({
      title: '确定加入黑名单',
      content: '加入黑名单后，你将不再收到对方的消息和好友验证。',
      submit: () => void this.setBlacklisted(true, '操作成功！'),
    });
  }

  private async setBlacklisted(on: boolean, done: string): Promise<void> {
    const userId = this.user?.userID;
    if (!userId) return;
    try {
      const friends = im().friendshipManager;
      await (on ? friends.addBlacklist(userId) : friends.removeBlacklist(userId));
    } catch (error) {
      LogUtil.w(`黑名单设置失败：${error}`);
      return;
    }
    this.change((next) => {
      next.isBlacklist = on;
    });
    LBToast.text(done);
  }

  deleteFriend(): void {
    LBToast.confirm({
      content: '好友删除后聊天记录都会删除，请确认操作！',
      submit: () => void this.confirmDelete(),
    });
  }

  private async confirmDelete(): Promise<void> {
    const userId = this.user?.userID ?? '';
    try {
      await ImFriends.deleteFriend(userId);
    } catch (error) {
      LogUtil.w(`删除好友失败：${error}`);
      return;
    }
    // A friend never written to has no conversation to delete.
    await contactPorts.deleteConversationOf(userId).catch((error: unknown) => LogUtil.d(`删除会话失败：${error}`));
    LBToast.text('删除成功');
    for (let i = 0; i < PAGES_LEFT_ON_DELETE; i++) navigation.back();
  }
}
