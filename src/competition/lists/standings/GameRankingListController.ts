import { action, makeObservable, observable } from 'mobx';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { GameNewApis } from '../../api/GameNewApis';
import { MatchRankingClubInfoModel, MatchRankingUserInfoModel } from '../../model/standings/standingModels';
import { StandingsBoard } from './StandingsBoard';

export const BOARD_TITLES = ['选手榜', '俱乐部榜'] as const;
export const PERIOD_TITLES = ['日榜', '周榜', '总榜'] as const;
const ALL_TIME = 2;
const PROMOTER = 2;
/** The club the standings are scoped to when the user has none. */
const NO_CLUB = '1';

/** The club whose standings the user sees: a promoter's own (his user id), else his promoter's club. */
async function scopeClub(): Promise<{ clubId: string; clubName: string }> {
  const user = registry.tryFind(AuthService)?.imUserInfo;
  if (user?.identity === PROMOTER) return { clubId: user.userID, clubName: user.nickname ?? '' };
  const club = (await GameNewApis.getBindState2())?.agentInfoList[0]?.clubInfo;
  return { clubId: club?.club_id || NO_CLUB, clubName: club?.name ?? '' };
}

/** "/GameRankingListView": the league standings of players or clubs for a day, a week or all time. */
export class GameRankingListController extends Controller {
  readonly players = new StandingsBoard('load', (json) => MatchRankingUserInfoModel.fromJson(json));
  readonly clubs = new StandingsBoard('clubLoad', (json) => MatchRankingClubInfoModel.fromJson(json));
  boardIndex = 0;
  periodIndex = ALL_TIME;
  clubName = '';
  private club: Promise<{ clubId: string; clubName: string }> | null = null;

  constructor(private readonly type: string = navigation.ownRoute?.parameters.type ?? '1') {
    super();
    makeObservable<this>(this, {
      boardIndex: observable,
      periodIndex: observable,
      clubName: observable,
      selectBoard: action,
      selectPeriod: action,
    });
  }

  override onInit(): void {
    this.club = scopeClub();
    void this.club.then(({ clubName }) => action(() => (this.clubName = clubName))());
  }

  override onReady(): void {
    if (this.type === '2') this.boardIndex = 1;
    void this.onRefreshClick();
  }

  get nickname(): string {
    return registry.tryFind(AuthService)?.imUserInfo.nickname ?? '';
  }

  selectBoard(index: number): void {
    this.boardIndex = index;
    this.periodIndex = ALL_TIME;
    void this.onRefreshClick();
  }

  selectPeriod(index: number): void {
    this.periodIndex = index;
    void this.onRefreshClick();
  }

  /** Loads the board shown, for the period chosen ("rank_type" is the period + 1). */
  async onRefreshClick(): Promise<void> {
    const { clubId } = await (this.club ?? scopeClub());
    const rankType = this.periodIndex + 1;
    if (this.boardIndex === 1) {
      await this.clubs.load(() => GameApi.getMatchClubStandingsList(rankType, clubId));
      return;
    }
    const uid = registry.tryFind(AuthService)?.imUserInfo.uid ?? 1;
    await this.players.load(() => GameApi.getMatchUserStandingsList(rankType, clubId, String(uid)));
  }
}
