import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { asList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { Controller } from '../../toolkit';
import { ForwardServices } from '../share/ForwardServices';
import { LBToast } from '../toast/LBToast';
import { type InviteFriend, inviteFriendsOf } from './InviteFriend';
import { InviteServices } from './InviteServices';
import { shareFriendLinkUrl } from './shareFriendLinkUrl';

export interface GameplayOption {
  name: string;
  index: number;
}

const TOP_LEVELS = ['A', '10', '6'];
export const CLOSE_DELAY_MS = 500;

/** The server's top level of a gameplay choice; "A" for anything unknown. */
export function topLevelOf(gameplayIndex: number): string {
  return TOP_LEVELS[gameplayIndex] ?? 'A';
}

/** The friend-game invite sheet: creates a match and invites people through WeChat or the app's chat. */
export class InviteOrganizationController extends Controller {
  readonly gameplayOptions: readonly GameplayOption[] = [
    { name: '过A', index: 0 },
    { name: '过10', index: 1 },
    { name: '过6', index: 2 },
  ];
  latestInviters: JsonMap[] = [];
  friends: InviteFriend[] = [];
  gameplayIndex = 0;
  selectedUserIds: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      latestInviters: observableRef,
      friends: observableRef,
      gameplayIndex: observable,
      selectedUserIds: observableRef,
      setGameplayIndex: action,
      toggleUser: action,
    });
  }

  override onInit(): void {
    void this.getFriendList();
    void this.postGetLatestInviterListClick();
    runInAction(() => {
      this.latestInviters = [];
      this.friends = [];
      this.selectedUserIds = [];
      this.gameplayIndex = 0;
    });
  }

  setGameplayIndex(index: number): void {
    this.gameplayIndex = index;
  }

  toggleUser(userId: string): void {
    this.selectedUserIds = this.selectedUserIds.includes(userId)
      ? this.selectedUserIds.filter((id) => id !== userId)
      : [...this.selectedUserIds, userId];
  }

  get bothEmpty(): boolean {
    return this.latestInviters.length === 0 && this.friends.length === 0;
  }

  async getFriendList(): Promise<void> {
    const friends = await inviteFriendsOf(await InviteServices.getFriendListMap(), InviteServices.profile().userID);
    runInAction(() => {
      this.friends = friends;
    });
  }

  async postGetLatestInviterListClick(): Promise<void> {
    const reply = await InviteServices.postGetLatestInviterList();
    if (!reply.isSucceed || !reply.hasData) {
      LBToast.text(reply.msg);
      return;
    }
    const records = asList(reply.rawData?.records).filter(isJsonMap);
    const recent = new Set(records.map((record) => asString(record.user_id)));
    runInAction(() => {
      this.latestInviters = records;
      this.friends = this.friends.filter((friend) => !recent.has(friend.userID));
    });
  }

  /** The new match id as text, or "" when the server refused (its message is toasted). */
  async postCreateGdTrainMatchClick(gameplayIndex: number, userIds: readonly string[]): Promise<string> {
    const reply = await InviteServices.postCreateGdTrainMatch(userIds, topLevelOf(gameplayIndex));
    if (!reply.isSucceed) {
      LBToast.text(reply.msg);
      return '';
    }
    const id = reply.rawData?.match_id;
    return id === undefined || id === null ? '' : String(id);
  }

  shareFriendLinkUrl(matchId: string): string {
    return shareFriendLinkUrl(matchId, InviteServices.profile());
  }

  async inviteWechatFriend(): Promise<void> {
    const matchId = await this.postCreateGdTrainMatchClick(this.gameplayIndex, this.selectedUserIds);
    if (matchId === '') return;
    const title = `您的好友${InviteServices.profile().nickname}邀请您下载岚泊竞技,参与好友局，体验专业竞技赛事。`;
    await InviteServices.startShareLocalImage(title, this.shareFriendLinkUrl(matchId));
  }

  /**
   * Creates a match and sends each ticked user a card. True when every card went out: then the toasts are
   * cleared and `closeSheet` runs 500 ms later. Otherwise the loading toast goes and the failures are toasted.
   */
  async confirmClick(closeSheet: () => void): Promise<boolean> {
    const closeLoading = LBToast.loading();
    const userIds = [...this.selectedUserIds];
    const matchId = await this.postCreateGdTrainMatchClick(this.gameplayIndex, userIds);
    if (matchId === '') {
      closeLoading();
      return false;
    }
    const profile = InviteServices.profile();
    const data = JSON.stringify({ name: profile.nickname, match_id: matchId, userID: profile.userID });
    let failed = 0;
    for (const userId of userIds) {
      try {
        const card = await InviteServices.createShareCardMessage({
          type: 10005,
          msgType: 31,
          title: `${profile.nickname}邀请您加入好友局`,
          subTitle: '饭前不掼蛋，等于没吃饭',
          data,
        });
        await ForwardServices.sendMessageNotOss(card, { userID: userId });
      } catch {
        failed++;
      }
    }
    if (failed > 0) {
      closeLoading();
      LBToast.fail(`${failed}位好友的邀请发送失败`);
      return false;
    }
    LBToast.closeAll();
    setTimeout(() => {
      LBToast.success({ text: '发送成功' });
      closeSheet();
    }, CLOSE_DELAY_MS);
    return true;
  }
}
