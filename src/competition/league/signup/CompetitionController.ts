import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { loadPinyin } from '../../../kit/contacts/pinyinOf';
import { gatewayAttempt } from '../../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../../kit/money/MoneyAction';
import { LBToast } from '../../../kit/toast/LBToast';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { CompertionPlayerSelectArgument, type MemberSearch } from '../../lists/players/CompertionPlayerSelectArgument';
import { openPlayerSelect } from '../../lists/players/openPlayerSelect';
import { byRound } from '../../model/league/BattleContingentInfo';
import type { CompetitionInfo } from '../../model/league/CompetitionInfo';
import type { RegisterUserInformation } from '../../model/league/RegisterUserInformation';
import { NationalSportsFederationApi } from '../api/NationalSportsFederationApi';
import { CompetitionState } from './CompetitionState';
import {
  buildSlots,
  conflictMessage,
  deadlineRefusal,
  isFilled,
  placedIn,
  placedPlayers,
  placementRefusal,
  signUpBody,
  slotsRefusal,
  type TeamSlot,
} from './teamSlots';

const nowSeconds = () => Math.trunc(Date.now() / 1000);
/** How long typing must pause before the member search goes to the server. */
export const MEMBER_SEARCH_PAUSE_MS = 500;
const user = () => registry.tryFind(AuthService)?.imUserInfo;
const NOT_SUBMITTED_TEXT = '未提交，请重试';

/** How the picker was opened: from a slot's cells (picks ordered by name) or its "设置" (picker's order). */
export type PickFrom = 'cells' | 'set';

/**
 * "/SportsCompetitionHome": a club agent's team sign-up for one club league. The slot editor, the battle
 * schedule and the player picker work on `state`.
 */
export class CompetitionController extends Controller {
  readonly state = new CompetitionState();
  /** Local ids of slots made on the phone: negative, so none is 0 or a server team's id. */
  private lastLocalId = 0;
  /** The search text `clubMembers` was loaded for: '' is the whole club. */
  private membersSearch = '';
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingSearch: (() => void) | undefined;
  /** The sign-up enters the club's teams: a lost reply is asked for by its operation id, a retry repeats it. */
  private readonly signingUp = new MoneyAction(NOT_SUBMITTED_TEXT);

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    const id = Number(parameters.id ?? '');
    this.state.leagueMatchId = Number.isSafeInteger(id) ? id : 0;
    makeObservable<this, 'fill'>(this, {
      fill: action,
      deleteRegisterInformation: action,
      addRegisterInformation: action,
    });
  }

  override onReady(): void {
    void this.queryRegistrationData();
    this.stopWatchingSearch = reaction(
      () => this.state.searchContent,
      (text) => {
        clearTimeout(this.searchTimer);
        // Typing back to the text the members were read for asks nothing new.
        this.searchTimer = setTimeout(() => {
          if (text !== this.membersSearch) void this.searchUser(text);
        }, MEMBER_SEARCH_PAUSE_MS);
      },
    );
  }

  override onClose(): void {
    this.stopWatchingSearch?.();
    clearTimeout(this.searchTimer);
  }

  /** The members the server finds for the text; they stand in `clubMembers` until the next load. */
  searchUser(text: string): Promise<RegisterUserInformation[]> {
    return this.inquireClubMembersList(text);
  }

  /** The first load and every pull-down: the page shows the fresh configuration; unsent edits go. */
  async queryRegistrationData(): Promise<void> {
    LBToast.loading({ allowClick: false, clickClose: false });
    const info = await this.queryTeamInformation(true);
    if (!info || this.isClosed) return;
    this.showDeadlineNotice(info);
    this.fill(info);
  }

  async queryTeamInformation(isCloseToast = true): Promise<CompetitionInfo | undefined> {
    const uid = Number(user()?.uid ?? '');
    // Without a game-platform id there is no agent to ask for.
    if (!Number.isSafeInteger(uid) || uid <= 0) {
      if (isCloseToast) LBToast.closeAll();
      return undefined;
    }
    return NationalSportsFederationApi.queryTeamInformation(uid, isCloseToast, this.state.leagueMatchId);
  }

  private fill(info: CompetitionInfo): void {
    const state = this.state;
    state.leagueMatchName = info.league_match_name;
    state.kvUrl = info.kv_url;
    state.isRealname = info.is_realname;
    state.myClubBattles = byRound(info.my_club_battle_setting);
    const rounds = byRound(info.club_battle_setting);
    state.roundTitles = rounds.map((round) => `第${round.turn_index}轮`);
    state.roundBattles = new Map(rounds.map((round) => [`第${round.turn_index}轮`, round]));
    this.replaceSlots(info);
  }

  private replaceSlots(info: CompetitionInfo): void {
    this.state.teams = buildSlots(info, () => {
      this.lastLocalId -= 1;
      return this.lastLocalId;
    }).map((slot) => observable(slot, { leader: observableRef, member: observableRef }));
  }

  /** True while players may still be set; otherwise its toast says why. */
  checkDeadline(info: CompetitionInfo): boolean {
    return !this.showDeadlineNotice(info);
  }

  private showDeadlineNotice(info: CompetitionInfo): boolean {
    const refusal = deadlineRefusal(info, nowSeconds());
    if (refusal !== null) LBToast.fail(refusal, { duration: 3_000 });
    return refusal !== null;
  }

  /** The deadline by a fresh read of the configuration; false when it cannot be read. */
  async getTheLatestDeadline(): Promise<boolean> {
    const info = await this.queryTeamInformation(false);
    return info !== undefined && this.checkDeadline(info);
  }

  checkRegisterInformation(): boolean {
    const refusal = slotsRefusal(this.state.teams);
    if (refusal !== null) LBToast.fail(refusal, { duration: 4_000 });
    return refusal === null;
  }

  /** Sends the complete slots; true when the server took them, which closes the page. */
  async submitRegistrationInformation(): Promise<boolean> {
    const slots = this.state.teams;
    if (slots.length === 0) return false;
    const body = signUpBody(this.state.leagueMatchId, user()?.userID ?? '', slots);
    let reply: BaseModel<RawResponseModel> | undefined;
    await this.signingUp.run(
      gatewayAttempt({
        // Other teams are another sign-up.
        subject: JSON.stringify(body),
        send: (operationId) => NationalSportsFederationApi.submitRegistrationInformation(body, operationId),
        model: RawResponseModel,
        answered: (answer) => (reply = answer),
        toastsRefusal: false,
        stillWanted: () => !this.isClosed,
      }),
    );
    // No answer read: the money action has said the teams were not entered.
    if (reply === undefined) return false;
    const data = NationalSportsFederationApi.registrationData(reply);
    if (!data) return false;
    const refusal = conflictMessage(data, placedPlayers(slots));
    if (refusal !== null) {
      LBToast.fail(refusal, { duration: 4_000 });
      return false;
    }
    LBToast.success({ text: '提交成功' });
    if (!this.isClosed) navigation.back();
    return true;
  }

  /** "提交": deadline, slots, send, one at a time; a tap while one runs sends nothing more. */
  async submit(): Promise<void> {
    if (this.state.submitting) return;
    runInAction(() => {
      this.state.submitting = true;
    });
    try {
      if (!(await this.getTheLatestDeadline())) return;
      if (!this.checkRegisterInformation()) return;
      if (await this.submitRegistrationInformation()) await this.processContingentTitle();
    } finally {
      runInAction(() => {
        this.state.submitting = false;
      });
    }
  }

  /** After a sign-up: the slots as the server now holds them. */
  async processContingentTitle(): Promise<void> {
    const info = await this.queryTeamInformation(false);
    if (info && !this.isClosed) runInAction(() => this.replaceSlots(info));
  }

  async inquireClubMembersList(search: string): Promise<RegisterUserInformation[]> {
    const members = await NationalSportsFederationApi.inquireClubMembersList(search);
    if (this.isClosed) return members;
    runInAction(() => {
      this.state.clubMembers = members;
    });
    this.membersSearch = search;
    return members;
  }

  /** The picker's view of the member search: what it types, and the members the server found. */
  readonly memberSearch: MemberSearch = {
    search: (text) => this.state.setSearchContent(text),
    found: () => this.state.clubMembers,
  };

  slotOf(teamId: number): TeamSlot | undefined {
    return this.state.teams.find((slot) => slot.teamId === teamId);
  }

  /** The player fills the slot's first empty cell: leader, then member; a full slot stays as it is. */
  addRegisterInformation(teamId: number, player: RegisterUserInformation): void {
    const slot = this.slotOf(teamId);
    if (!slot) return;
    if (!isFilled(slot.leader)) slot.leader = placedIn(player, teamId);
    else if (!isFilled(slot.member)) slot.member = placedIn(player, teamId);
  }

  /** "清空": leader and member leave the slot; a substitute stays. */
  deleteRegisterInformation(teamId: number): void {
    const slot = this.slotOf(teamId);
    if (!slot) return;
    slot.leader = null;
    slot.member = null;
  }

  /** True unless the player already leads or plays in a slot, which a toast names. */
  checkContingentUser(player: RegisterUserInformation): boolean {
    const refusal = placementRefusal(this.state.teams, player);
    if (refusal !== null) LBToast.fail(refusal, { duration: 4_000 });
    return refusal === null;
  }

  /** Opens the player picker for a slot and places what it gives back. */
  async pickPlayers(teamId: number, from: PickFrom): Promise<void> {
    // A search left behind by the last picker no longer stands: this one starts from the whole club.
    clearTimeout(this.searchTimer);
    this.state.setSearchContent('');
    if (this.state.clubMembers.length === 0 || this.membersSearch !== '') {
      LBToast.loading();
      await this.inquireClubMembersList('');
      LBToast.closeAll();
    }
    const placed = [...placedPlayers(this.state.teams).values()];
    const argument = new CompertionPlayerSelectArgument(
      teamId,
      [...this.state.clubMembers],
      placed.filter((player) => player.team_id === teamId),
      placed.filter((player) => player.team_id !== teamId),
      this.state.isRealname,
      this.memberSearch,
    );
    const result = await openPlayerSelect(argument);
    if (!result || this.isClosed) return;
    let picks = [...result.select];
    if (from === 'cells' && picks.length >= 2) picks = await byNameInitial(picks);
    this.placePicks(result.teamId, picks);
  }

  /** The slot is emptied, then the accepted picks become leader and member; any further pick is dropped. */
  placePicks(teamId: number, picks: readonly RegisterUserInformation[]): void {
    runInAction(() => {
      this.deleteRegisterInformation(teamId);
      if (teamId === 0) return;
      for (const player of picks) {
        if (this.checkContingentUser(player)) this.addRegisterInformation(teamId, player);
      }
    });
  }
}

/** Picks in the order of their names' first pinyin letter, lower case. */
async function byNameInitial(picks: RegisterUserInformation[]): Promise<RegisterUserInformation[]> {
  const pinyin = await loadPinyin();
  const initial = (player: RegisterUserInformation) => pinyin(player.nickname).slice(0, 1).toLowerCase();
  return [...picks].sort((a, b) => (initial(a) < initial(b) ? -1 : initial(a) > initial(b) ? 1 : 0));
}
