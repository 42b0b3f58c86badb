import { runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import { ProductInfo } from '../../competition/model/club/ProductInfo';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import type { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import { AuthService } from '../../session/auth/AuthService';
import type { LocaleMahHomeState } from './LocaleMahHomeState';
import { isOpenNewUserTask, newUserMatchStatus, newUserRecord, newUserTask } from './newUserRecord';

// The steps of the mahjong home's refresh, each writing its own fields of the state.

const BUDDY_ROOMS = 1;
const CONTESTS = 3;
/** Travel vouchers (cents), coupons, match tickets, gold beans: the order of the request. */
export const HOME_RIGHTS: readonly number[] = [10004, 10005, 10006, 10003];
const PLAYING = 2;
const OPEN_ROOM = [1, 2];

const byRightsId = (list: readonly UserRightsTotalInfo[]) => new Map(list.map((total) => [total.rights_id, total]));

/** The top banners; a reply without any keeps the old ones. */
export async function loadBanners(state: LocaleMahHomeState): Promise<void> {
  if (AuthService.userId === '') return;
  const reply = await JzMahApi.getBannerList3('zazOzure');
  if (!reply.isSucceed || !reply.data) return;
  const top = asList(reply.data.commonResp.list)
    .filter(isJsonMap)
    .map((entry) => BannerModel3.fromJson(entry))
    .filter((banner) => banner.use_loc === 'top');
  if (top.length > 0) runInAction(() => state.update({ bannerList: top }));
}

/** The four rights totals; `homeLoaded` is set even when the call failed (an empty map then). */
export async function loadRightsTotals(state: LocaleMahHomeState): Promise<void> {
  const list = await JzMahApi.getRightsListById(HOME_RIGHTS);
  runInAction(() => state.update({ rightsTotalMap: byRightsId(list ?? []), homeLoaded: true }));
}

/** The club's first game kind; none for a user in no club. */
export async function loadGameKind(state: LocaleMahHomeState, club: MeUserClubInfo): Promise<void> {
  if (club.club_id <= 0) return;
  const kinds = await JzMahApi.getClubGameKindList(club.club_id);
  runInAction(() => state.update({ productInfo: kinds?.[0] ?? new ProductInfo() }));
}

/** Gives every contest the user's totals of the rights their entry fees name. */
async function attachRightsTotals(matches: readonly UserMatchInfo[]): Promise<void> {
  const ids = [...new Set(matches.flatMap((match) => match.entry_fee_config.map((right) => right.rights_id)))];
  if (ids.length === 0) return;
  const totals = await JzMahApi.getRightsListById(ids);
  if (!totals || totals.length === 0) return;
  for (const match of matches) for (const total of totals) match.rights_total_map.set(total.rights_id, total);
}

/** The new-user contest (while its task is open, its state from the buddy rooms just read), then the loved contests. */
export async function loadRecommendations(state: LocaleMahHomeState, buddies: readonly UserMatchInfo[]): Promise<void> {
  const list: UserMatchInfo[] = [];
  const tasks = await JzMahApi.UserTaskProcessList();
  const task = tasks.isSucceed && tasks.data ? newUserTask(asList(tasks.data.commonResp.list)[0]) : null;
  if (task && isOpenNewUserTask(task.progress)) {
    list.push(newUserRecord(task.params, task.reward, newUserMatchStatus(buddies)));
  }
  const loved = await JzMahApi.GetLoveMatchList();
  if (loved) {
    await attachRightsTotals(loved);
    list.push(...loved);
  }
  runInAction(() =>
    state.update({
      recommendIndex: state.recommendIndex >= list.length ? 0 : state.recommendIndex,
      recommendList: list,
    }),
  );
}

/** The latest result not shown yet, when there is one. */
async function loadUnseenResult(state: LocaleMahHomeState): Promise<void> {
  const result = await JzMahApi.findUnNotifyMatchList();
  if (result && result.self_rank.uid !== 0) runInAction(() => state.update({ selfRankInfo: result }));
}

const isOngoing = (match: UserMatchInfo) =>
  match.sign_up_user_info.sign_up_status === PLAYING &&
  OPEN_ROOM.includes(match.sign_up_user_info.simple_room_info.room_status);

/**
 * The club's official contests. The first list that has any is searched once for a contest the user plays in,
 * which becomes the reminder; otherwise the unseen result is asked for.
 */
export async function loadContests(state: LocaleMahHomeState, club: MeUserClubInfo): Promise<void> {
  const matches = await JzMahApi.getUserMatchList(club.club_id, CONTESTS);
  if (!matches || matches.length === 0) {
    runInAction(() => state.update({ matchList: [] }));
    await loadUnseenResult(state);
  } else {
    await attachRightsTotals(matches);
    runInAction(() => state.update({ matchList: matches }));
    const ongoing = state.matchTipsChecked ? undefined : matches.find(isOngoing);
    if (!state.matchTipsChecked) runInAction(() => state.update({ matchTipsChecked: true }));
    if (ongoing) runInAction(() => state.update({ mahHomeListInfo: ongoing }));
    else await loadUnseenResult(state);
  }
  runInAction(() => state.update({ matchListLoaded: true }));
}

/** The user's buddy rooms of the club, kept and returned; none (or a failed call) clears them. */
export async function loadBuddyRoom(state: LocaleMahHomeState, clubId: number): Promise<readonly UserMatchInfo[]> {
  const rooms = (await JzMahApi.getUserMatchList(clubId, BUDDY_ROOMS)) ?? [];
  runInAction(() => state.update({ buddyMatchList: rooms }));
  return rooms;
}
