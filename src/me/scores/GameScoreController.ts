import { action, makeObservable, observableRef } from 'mobx';
import type { Subscription } from '../../core/socket/FrameStream';
import { LbSocketService } from '../../core/socket/LbSocketService';
import { MatchSockets } from '../../core/socket/MatchSockets';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, parameterInt, type RouteParameters, registry } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import { GameCardUtil } from '../model/GameCardUtil';
import { ListItem, ScoreUpListModel, TeamA, TeamB } from '../model/ScoreUpListModel';
import type { RankListItem, UserRankModel } from '../model/UserRankModel';

/** A round's deck rows: whether they show, and the sheet last loaded (none before one came). */
type Unfolded = { shown: boolean; sheet: ScoreUpListModel | null };

const RELOADING_ACTIONS = new Set(['action_user_score_change', 'action_user_turn_change']);

const sideName = (position: number) => (position === 1 ? '东西方' : '南北方');

/** One player's results in an offline match: the team's rank and its rounds, each unfolding into its decks. */
export class GameScoreController extends Controller {
  private matchId = 0;
  private userId = 0;
  rankInfo: UserRankModel | null = null;
  /** By position in the rank list, not by round number. */
  scoreLists = new Map<number, Unfolded>();
  private socketSubscription: Subscription | null = null;

  constructor(private readonly parameters: RouteParameters) {
    super();
    makeObservable(this, { rankInfo: observableRef, scoreLists: observableRef, setUnfolded: action, setRank: action });
  }

  override onInit(): void {
    const matchId = parameterInt('match_id', this.parameters);
    const userId = parameterInt('user_id', this.parameters);
    if (matchId === undefined || userId === undefined) return;
    this.matchId = matchId;
    this.userId = userId;
    void this.getRankInfo();
    // The match page that opened this one keeps its socket open; this page opens none of its own.
    const socket =
      registry.tryFind(LbSocketService, MatchSockets.gamePlayerTag(matchId)) ??
      registry.tryFind(LbSocketService, MatchSockets.playerTag(matchId));
    this.socketSubscription =
      socket?.registerListener(
        (frame) => {
          if (RELOADING_ACTIONS.has(frame.action)) void this.getRankInfo();
        },
        { manageSub: false },
      ) ?? null;
  }

  override onClose(): void {
    this.socketSubscription?.cancel();
  }

  async getRankInfo(): Promise<void> {
    const reply = await MeApi.userRankList(this.matchId, this.userId);
    if (!this.isClosed && reply.isSuccess && reply.data) this.setRank(reply.data);
  }

  setRank(rank: UserRankModel): void {
    this.rankInfo = rank;
  }

  setUnfolded(index: number, unfolded: Unfolded): void {
    this.scoreLists = new Map(this.scoreLists).set(index, unfolded);
  }

  private round(index: number): RankListItem | undefined {
    return this.rankInfo?.rank_list[index];
  }

  /** Unfolds (asking the server again) or folds a round's deck rows. */
  async showScoreList(index: number): Promise<void> {
    if (!this.isShowScoreList(index)) await this.getScoreList(index);
    const held = this.scoreLists.get(index);
    this.setUnfolded(
      index,
      held === undefined ? { shown: true, sheet: null } : { shown: !held.shown, sheet: held.sheet },
    );
  }

  async getScoreList(index: number): Promise<void> {
    const roomId = this.round(index)?.room_id ?? 0;
    const reply = await MeApi.getScoreList(AuthService.userId, this.matchId, roomId);
    if (this.isClosed || !reply.isSuccess) return;
    const sheet = reply.data ?? null;
    const side = () => ({ team_id: 0, score: 2, is_exceed: 0, is_victory: false });
    const opening = new ListItem({ deck_number: 100, team_a: new TeamA(side()), team_b: new TeamB(side()) });
    const withOpening =
      sheet === null ? null : new ScoreUpListModel({ total: sheet.total, list: [opening, ...sheet.list] });
    this.setUnfolded(index, { shown: this.isShowScoreList(index), sheet: withOpening });
  }

  isShowScoreList(index: number): boolean {
    return this.scoreLists.get(index)?.shown ?? false;
  }

  getListRows(index: number): readonly ListItem[] {
    return this.scoreLists.get(index)?.sheet?.list ?? [];
  }

  /** A deck row: its label, the team's level and the opponent's, each with its past-A mark. */
  getListItem(index: number, row: ListItem): [string, string, string] {
    const label = row.deck_number === 0 ? '裁判修改' : row.deck_number === 100 ? '开局' : `第${row.deck_number}副`;
    const eastWest = this.round(index)?.position === 1;
    const [own, other] = eastWest ? [row.team_a, row.team_b] : [row.team_b, row.team_a];
    const level = (side: TeamA | TeamB) => GameCardUtil.getScoreStr(side.score, { is_exceed: side.is_exceed });
    return [label, level(own), level(other)];
  }

  getRoundName = (index: number) => `第${this.round(index)?.turn_index ?? 0}轮`;
  getRoundRank = (index: number) => `第${this.round(index)?.rank ?? 0}名`;
  getRoundTeamOrientName = (index: number) =>
    `${this.rankInfo?.team_name ?? ''}(${sideName(this.round(index)?.position ?? 0)})`;
  getRoundOptTeamOrientName = (index: number) =>
    `${this.round(index)?.opponent_team_name ?? ''}(${sideName(this.round(index)?.opponent_position ?? 0)})`;
  getRoundTeamScore = (index: number) =>
    `${GameCardUtil.getScoreStr(this.round(index)?.score ?? 0)} : ${GameCardUtil.getScoreStr(this.round(index)?.opponent_score ?? 0)}`;

  getTeamName(): string {
    return `${this.rankInfo?.team_name ?? ''} - ${this.rankInfo?.user_names.join('&') ?? ''}`;
  }

  getRanStr(): string {
    return String(this.rankInfo?.rank ?? 0);
  }
}
