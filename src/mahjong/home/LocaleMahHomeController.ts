import { action, makeObservable, observable, observableRef } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, registry } from '../../toolkit';

const BUDDY_ROOMS = 1;
const CONTESTS = 3;

/**
 * The mahjong home's state that other features reach: the user's buddy rooms of his club, newest first, and
 * the friend rooms made from a page's rule settings. The home's other cards come with its page.
 */
export class LocaleMahHomeController extends Controller {
  /** The user's unfinished buddy rooms; only the first is entered. */
  buddyMatchList: readonly UserMatchInfo[] = [];
  /** Grows by one on every hide of a web overlay, so that the home's page can tell one went by. */
  enterGameCount = 0;
  /** The contests of the user's club, each with the user's holdings of its entry rights. */
  contests: readonly UserMatchInfo[] = [];

  constructor() {
    super();
    makeObservable(this, {
      buddyMatchList: observable,
      enterGameCount: observable,
      contests: observableRef,
      setContests: action,
      setBuddyMatchList: action,
      addEnterGameCount: action,
    });
  }

  /** The registered controller; registers a permanent one first when there is none. */
  static get to(): LocaleMahHomeController {
    return registry.findOrPut(LocaleMahHomeController, () => new LocaleMahHomeController(), { permanent: true });
  }

  setBuddyMatchList(list: readonly UserMatchInfo[]): void {
    this.buddyMatchList = list;
  }

  setContests(list: readonly UserMatchInfo[]): void {
    this.contests = list;
  }

  /**
   * Reloads the club's contests and the user's totals of their entry rights; without a club there are none.
   * A failed call keeps the list it had.
   */
  async loadContests(): Promise<void> {
    const club = await JzMahApi.getUserClubInfo();
    if (club === null) {
      if (!this.isClosed) this.setContests([]);
      return;
    }
    const contests = await JzMahApi.getUserMatchList(club.club_id, CONTESTS);
    if (contests === null) return;
    const ids = [...new Set(contests.flatMap((match) => match.entry_fee_config.map((right) => right.rights_id)))];
    const totals = (await JzMahApi.getRightsListById(ids)) ?? [];
    for (const match of contests) {
      for (const total of totals) match.rights_total_map.set(total.rights_id, total);
    }
    if (!this.isClosed) this.setContests(contests);
  }

  addEnterGameCount(): void {
    this.enterGameCount += 1;
  }

  /** The home's refresh: the user's club, then its buddy rooms. Without a club nothing changes. */
  async gameHomeInfo(): Promise<void> {
    const club = await JzMahApi.getUserClubInfo();
    if (club === null) {
      LogUtil.d('========err==============获取俱乐部信息失败=======================');
      return;
    }
    await this.getBuddyRoom(club.club_id);
  }

  /** Reloads the buddy rooms of the club; none (or a failed call) clears them. */
  async getBuddyRoom(clubId: number): Promise<void> {
    const rooms = await JzMahApi.getUserMatchList(clubId, BUDDY_ROOMS);
    if (!this.isClosed) this.setBuddyMatchList(rooms ?? []);
  }

  /**
   * Makes a friend room with the rule settings (JSON text) under "创建中...", which blocks taps; once a room
   * came back and the buddy rooms are reloaded with it, runs `created`. A refusal has toasted its reason.
   */
  async createFriendMatchRoom2(settingsText: string, created: () => void | Promise<void>): Promise<void> {
    LBToast.loading({ text: '创建中...', allowClick: false, clickClose: false });
    try {
      const room = await JzMahApi.createFriendMatchRoom2(settingsText);
      if (room === null) return;
      await this.gameHomeInfo();
      await created();
    } catch (error) {
      LogUtil.w(`创建好友赛发生错误：${String(error)}`);
      LBToast.closeAll();
    }
  }
}
