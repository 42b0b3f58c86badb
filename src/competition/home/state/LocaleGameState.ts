import { makeAutoObservable, observable, observableRef } from 'mobx';
import type { UserInfo } from '../../../session/im/models/UserInfo';
import type { BannerModel3 } from '../../model/banner/BannerModel3';
import { type LeagueType, type UserPerspectiveType, UserRole } from '../../model/card/competitionEnums';
import { FriendMatchInfo } from '../../model/card/FriendMatchInfo';
import type { AddressListInfo, GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { ClubInformation } from '../../model/club/ClubInformation';
import type { GameClubInfo } from '../../model/club/GameClubInfo';

/** The tab shown: 0 "公开赛", 1 "联赛", 2 "俱乐部赛", 3 "好友赛". */
export type HomeTab = 0 | 1 | 2 | 3;

/** The competition tab's one observable state; every view of the tab reads it, the controller writes it. */
export class LocaleGameState {
  /** 0 not yet known, 1 the competition home, 2 the mahjong-club home. */
  localIdentityType: 0 | 1 | 2 = 0;
  createdMatchCount = 0;
  tabIndex: HomeTab = 0;
  passPageIndex = 0;
  /** The club tab's list: 0 online club matches, 1 offline. */
  clubMatchType: 0 | 1 = 0;
  refreshing = false;
  userInfo: UserInfo | null = null;
  readonly leagueTypes = observable.map<number, LeagueType>();
  /** Key 0: the perspective of a user without cards. */
  readonly perspectives = observable.map<number, UserPerspectiveType>();
  userRole: UserRole = UserRole.INIT_ROLE;
  readonly venues = observable.map<number, readonly AddressListInfo[]>();
  clubInformation = new ClubInformation();
  clubList: readonly GameClubInfo[] = [];
  boardingPasses: readonly GameCompetitionInfo[] = [];
  openMatches: readonly GameCompetitionInfo[] = [];
  leagueMatches: readonly GameCompetitionInfo[] = [];
  onlineClubMatches: readonly GameCompetitionInfo[] = [];
  offlineClubMatches: readonly GameCompetitionInfo[] = [];
  friendMatch = new FriendMatchInfo();
  banners: readonly BannerModel3[] = [];
  middleBanners: readonly BannerModel3[] = [];
  guanDanBanners: readonly BannerModel3[] = [];
  openLoaded = true;
  leagueLoaded = true;
  onlineClubLoaded = true;
  offlineClubLoaded = true;
  friendInvitesLoaded = true;
  serviceGroupId = '';
  serviceGroupMemberCount = 0;
  isServiceAgent = false;
  ipClubBindTried = false;

  constructor() {
    makeAutoObservable(this, {
      clubInformation: observableRef,
      userInfo: observableRef,
      friendMatch: observableRef,
      clubList: observableRef,
      boardingPasses: observableRef,
      openMatches: observableRef,
      leagueMatches: observableRef,
      onlineClubMatches: observableRef,
      offlineClubMatches: observableRef,
      banners: observableRef,
      middleBanners: observableRef,
      guanDanBanners: observableRef,
    });
  }

  /** Writes some fields at once (one change for the views). */
  update(fields: Partial<Omit<LocaleGameState, 'update' | 'leagueTypes' | 'perspectives' | 'venues'>>): void {
    Object.assign(this, fields);
  }
}
