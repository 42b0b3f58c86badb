import { makeAutoObservable, observableRef } from 'mobx';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { ParticipantInfo } from '../../competition/model/signup/ParticipantInfo';

/** INIT before the first record; TIMED_MATCHES for need_sign_in 2 (signed up before a start), else MATCHMAKING. */
export type TypeCompetition = 'INIT' | 'MATCHMAKING' | 'TIMED_MATCHES';

const TIMED = 2;

export const contestTypeOf = (match: UserMatchInfo): TypeCompetition =>
  match.need_sign_in === TIMED ? 'TIMED_MATCHES' : 'MATCHMAKING';

/** What the contest page shows; its controller writes it. */
export class MahContestDetailsState {
  /** 1: the game of a timed contest opens once it is loaded. */
  source = 0;
  leagueMatchId = 0;
  contestType: TypeCompetition = 'INIT';
  /** match_id 0: nothing loaded yet. */
  matchInfo = UserMatchInfo.fromJson({});
  participants = ParticipantInfo.fromJson({});
  rewardCount = 0;
  isCollected = false;
  /** What the push switch draws; nothing turns it on. */
  readonly pushSwitchOn = false;
  /** Notifications are not allowed: the page asks for them. */
  showPushHint = false;

  constructor() {
    makeAutoObservable(this, { matchInfo: observableRef, participants: observableRef });
  }

  update(change: Partial<Omit<MahContestDetailsState, 'update' | 'pushSwitchOn'>>): void {
    Object.assign(this, change);
  }
}
