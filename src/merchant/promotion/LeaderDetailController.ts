/*
 * Loads the fleet leaders below the caller page by page and, after each load made through getData,
 * the summed figures for all leaders then held. PromotionList keeps the rows and paging state;
 * this controller supplies its fetch function and holds the figures as observables. The list must
 * be loaded first, because the request for the figures is built from its row ids. LeaderDetailDeps
 * separates all of this from the network.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { isJsonMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { PromotionPerson, promotionPageOf } from '../model/PromotionPerson';
import { type FetchPage, PromotionList } from './PromotionList';

const SEARCH_SIZE = 10;
export const NO_SESSION = '未获取到用户信息，请稍后重试';

/** The panel's figures over the leaders listed. */
export interface LeaderStats {
  /**
   * These names must match the controller's fields, because getData copies the object onto the
   * controller by name.
   */
  todayInviteNum: number;
  inviteNum: number;
  finishCount: string;
  rewardTotal: string;
}

/** What the page needs from outside: the caller's platform uid, a page of leaders, the figures of some. */
export interface LeaderDetailDeps {
  /** Null without a platform session. */
  platformUid(): Promise<number | null>;
  leaders(uid: number, clubId: number, keyword: string, page: number, size: number): ReturnType<FetchPage>;
  stats(uids: readonly number[]): Promise<LeaderStats | null>;
}

const figure = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
/**
 * Keeps amounts as text: 2.5 becomes "2.5", and null or a missing value becomes "0".
 */
const figureText = (value: unknown): string => (value === undefined || value === null ? '0' : String(value));

const appDeps: LeaderDetailDeps = {
  platformUid: async () => {
    const session = await registry.tryFind(AuthService)?.getZenFuMaInfo();
    // A uid of "42" gives 42. No session gives NaN, as does a word, and an empty text gives 0; the
    // check below turns all of these into null.
    const uid = session ? Number(session.uid) : Number.NaN;
    return Number.isInteger(uid) && uid > 0 ? uid : null;
  },
  leaders: async (uid, clubId, keyword, page, size) => {
    const reply = await JzMahApi.ClubDriverLeaderList(uid, clubId, keyword, page, size);
    return reply.isSucceed && reply.data ? promotionPageOf(reply.data.commonResp, PromotionPerson.ofLeader) : null;
  },
  stats: async (uids) => {
    const reply = await JzMahApi.GetTaskSourceStats(uids);
    const data = reply.data?.commonResp;
    if (!reply.isSucceed || !isJsonMap(data)) return null;
    return {
      todayInviteNum: figure(data.today_invite_num),
      inviteNum: figure(data.invite_num),
      finishCount: figureText(data.finish_count),
      rewardTotal: figureText(data.reward_total),
    };
  },
};

/** "/leaderDetailView" ("下级队长"): the fleet leaders below the caller, with the figures of those listed. */
export class LeaderDetailController extends Controller {
  readonly list: PromotionList;
  todayInviteNum = 0;
  inviteNum = 0;
  finishCount = '';
  rewardTotal = '';

  constructor(
    readonly clubId: number,
    private readonly deps: LeaderDetailDeps = appDeps,
  ) {
    super();
    // Called for each page, so the session is checked every time. The null for a missing session
    // is the same answer a failed reply gives.
    const page: FetchPage = async (pageNum, size, keyword) => {
      // Without a platform session there is no one to ask for: nothing is sent.
      const uid = await deps.platformUid();
      if (uid === null) {
        LBToast.fail(NO_SESSION);
        return null;
      }
      return deps.leaders(uid, this.clubId, keyword, pageNum, size);
    };
    this.list = new PromotionList(page, SEARCH_SIZE);
    makeObservable(this, {
      todayInviteNum: observable,
      inviteNum: observable,
      finishCount: observable,
      rewardTotal: observable,
    });
  }

  /**
   * Starts the controller's getData rather than the list's own, so the figures are loaded along
   * with the first page.
   */
  override onInit(): void {
    void this.getData();
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** The current page, then the figures over every leader loaded so far (also after a failed page). */
  async getData(): Promise<boolean> {
    const loaded = await this.list.getData();
    // Row ids are texts; one that is not a number would give NaN and is sent as 0.
    const uids = this.list.dataList.map((row) => Number(row.id) || 0);
    const stats = await this.deps.stats(uids);
    // When the figures fail, the previous ones stay on screen.
    if (stats) runInAction(() => Object.assign(this, stats));
    return loaded;
  }

  async loadLoading(): Promise<boolean> {
    // Does nothing unless the list reports more to load, and still answers true in that case.
    if (this.list.loadState !== 'more') return true;
    // The page number must go up before getData, which loads the current page: on page 1 this asks
    // for page 2.
    runInAction(() => (this.list.pageNum += 1));
    return this.getData();
  }

  onTapDriverDetail(uid: string): void {
    // Takes the focus off the search field before leaving. The active element may be null or have
    // no blur method, hence both optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The tag "promote" makes the driver page list this leader's drivers; without it the uid would
    // be ignored and the club's sub-shops listed.
    void navigation.toNamed('/driverDetailView', { arguments: { club_id: String(this.clubId), uid, tag: 'promote' } });
  }

  tipsDialog(): void {
    LBToast.confirm({
      title: '活动说明',
      content: '邀请新用户绑定关系可得2.5元拉新奖励。',
      submittext: '我知道了',
      hideCancel: true,
    });
  }
}
