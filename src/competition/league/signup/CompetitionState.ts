import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { BattleContingentInfo } from '../../model/league/BattleContingentInfo';
import type { RegisterUserInformation } from '../../model/league/RegisterUserInformation';
import type { TeamSlot } from './teamSlots';

/** What the club league sign-up page shows and edits. */
export class CompetitionState {
  leagueMatchId = 0;
  leagueMatchName = '';
  kvUrl = '';
  /** 1: only members who passed real-name verification may be picked. */
  isRealname = 0;
  /** "第N轮" per round of the league, in round order, and the round behind each. */
  roundTitles: string[] = [];
  roundBattles = new Map<string, BattleContingentInfo>();
  /** The rounds the user's club plays, in round order. */
  myClubBattles: BattleContingentInfo[] = [];
  /** The team slots in display order; each slot's players change in place. */
  teams: TeamSlot[] = [];
  scheduleExpanded = false;
  /** The club's members, loaded when the picker first needs them. */
  clubMembers: RegisterUserInformation[] = [];
  /** The member-search text, typed in the player picker; the server is asked once typing pauses. */
  searchContent = '';
  /** A submission under way: a second tap waits for it instead of sending again. */
  submitting = false;

  constructor() {
    makeAutoObservable(this, {
      roundBattles: observableRef,
      myClubBattles: observableRef,
      clubMembers: observableRef,
      teams: observableShallow,
    });
  }

  setSearchContent(text: string): void {
    this.searchContent = text;
  }

  toggleSchedule(): void {
    this.scheduleExpanded = !this.scheduleExpanded;
  }
}
