import { action, makeObservable, observableRef } from 'mobx';
import { GameNewApis } from '../../competition/api/GameNewApis';
import { LeagueJoinModel } from '../../competition/model/league/LeagueJoinModel';
import { ContactApi } from '../../contacts/api/ContactApi';
import { LogUtil } from '../../core/log/LogUtil';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller } from '../../toolkit';
import type { LeagueJoinArgument } from './LeagueJoinArgument';

const strictInt = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * The league dialog's state: the league the invitation names and the one the user's first agent group is in.
 * The server decides whether the user may apply.
 */
export class LeagueJoinController extends Controller {
  readonly leagueId: string;
  targetLeague = LeagueJoinModel.empty;
  currentLeague = LeagueJoinModel.empty;

  constructor(
    argument: LeagueJoinArgument | null,
    private readonly close: () => void,
  ) {
    super();
    this.leagueId = argument?.leagueId ?? '';
    makeObservable<LeagueJoinController, 'setTarget' | 'setCurrent'>(this, {
      targetLeague: observableRef,
      currentLeague: observableRef,
      setTarget: action,
      setCurrent: action,
    });
  }

  override onInit(): void {
    if (this.leagueId !== '') void this.getAgentInfo();
    void this.getBindState();
  }

  private setTarget(league: LeagueJoinModel): void {
    this.targetLeague = league;
  }

  private setCurrent(league: LeagueJoinModel): void {
    this.currentLeague = league;
  }

  async getAgentInfo(): Promise<void> {
    const gid = strictInt(this.leagueId);
    if (gid === null) return;
    const reply = await GameNewApis.getQrLeagueInfo(gid);
    if (reply.isSucceed && reply.data) {
      const league = readLeague(reply.data.commonResp);
      if (league) this.setTarget(league);
    } else if (reply.msg !== '') LBToast.fail(reply.msg);
  }

  async getBindState(): Promise<void> {
    const groupId = await this.getGroup();
    if (groupId === null) return;
    const reply = await GameNewApis.getLeagueGroupList(groupId);
    if (!reply.isSucceed || !reply.data) return;
    const [first] = asList(reply.data.commonResp.list);
    const league = first === undefined ? null : readLeague(first);
    if (league) this.setCurrent(league);
  }

  /** The user's first agent group; null when he has none, 0 when the groups could not be read. */
  async getGroup(): Promise<number | null> {
    const reply = await ContactApi.agentGroupList();
    if (!reply.isSucceed) {
      LBToast.text(reply.msg);
      return 0;
    }
    return reply.data?.agentGroupList?.[0]?.gid ?? null;
  }

  getBindBtnText(): string {
    return this.currentLeague.gid !== 0 ? '确定' : '确认';
  }

  /** Applies to the invited league, moving from the current one if there is one. */
  async bind(): Promise<void> {
    if (this.targetLeague.gid === 0) return;
    const reply = await GameNewApis.postLeagueApplyJoin(this.targetLeague.gid, { change: 1 });
    if (reply.isSucceed) {
      LBToast.text('操作成功');
      this.close();
    } else LBToast.fail(reply.msg);
  }
}

/** A league record, or null when a value has the wrong kind (the load then stops without a message). */
function readLeague(json: unknown): LeagueJoinModel | null {
  if (!isJsonMap(json)) return null;
  try {
    return LeagueJoinModel.fromJson(json);
  } catch (error) {
    LogUtil.i(`联赛信息有误：${String(error)}`);
    return null;
  }
}
