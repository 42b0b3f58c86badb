import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { Controller, navigation } from '../../../toolkit';
import type { RegisterUserInformation } from '../../model/league/RegisterUserInformation';
import {
  CompertionPlayerSelectArgument,
  type MemberSearch,
  type PlayerSelectResult,
} from './CompertionPlayerSelectArgument';
import { PlayerContactLetterModel } from './PlayerContactLetterModel';
import { imRealNameNotifier, type RealNameNotifier } from './RealNameNotifier';

const rows = (list: readonly RegisterUserInformation[]) => list.map((member) => new PlayerContactLetterModel(member));

/**
 * "/compertionPlayerSelectView": the players of one team of a league sign-up, picked from the club's members,
 * two at the most; members the league's real-name rule keeps out can be sent an invitation to pass it.
 */
export class CompertionPlayerSelectController extends Controller {
  teamId = 0;
  realNameRule = 0;
  /** The members the opener gave; the opener's server search may find more. */
  private members: readonly RegisterUserInformation[] = [];
  private memberSearch: MemberSearch | undefined;
  placedRows: readonly PlayerContactLetterModel[] = [];
  selectedMembers: readonly RegisterUserInformation[] = [];
  keyword = '';

  constructor(
    private readonly argument: unknown = navigation.ownRoute?.arguments,
    private readonly notifier: RealNameNotifier = imRealNameNotifier,
  ) {
    super();
    makeObservable<this>(this, {
      selectedMembers: observableRef,
      selectedRows: computed,
      memberRows: computed,
      keyword: observable,
      onSelectTap: action,
      removeSelected: action,
      setKeyword: action,
    });
  }

  override onInit(): void {
    if (!(this.argument instanceof CompertionPlayerSelectArgument)) return;
    this.teamId = this.argument.teamId;
    this.realNameRule = this.argument.realNameRule;
    this.members = this.argument.userList;
    this.memberSearch = this.argument.memberSearch;
    this.placedRows = rows(this.argument.noSelectList);
    this.selectedMembers = [...this.argument.selectList];
  }

  /** The given members, then any the server search found that they lack (a member who joined since). */
  get memberRows(): readonly PlayerContactLetterModel[] {
    const given = new Set(this.members.map((member) => member.user_id));
    const joined = (this.memberSearch?.found() ?? []).filter((member) => !given.has(member.user_id));
    return rows([...this.members, ...joined]);
  }

  /** The chosen rows, a new list each time: the list keeps its own ticks until the owner's list changes. */
  get selectedRows(): readonly PlayerContactLetterModel[] {
    return rows(this.selectedMembers);
  }

  onSelectTap(chosen: readonly PlayerContactLetterModel[]): void {
    this.selectedMembers = chosen.map((row) => row.source);
  }

  /** An avatar tapped in the row of chosen players: every entry of that member goes. */
  removeSelected(userId: string): void {
    this.selectedMembers = this.selectedMembers.filter((member) => member.user_id !== userId);
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.memberSearch?.search(text);
  }

  sendConfirmClick(): void {
    if (this.selectedMembers.length === 0) {
      LBToast.fail('请选择选手');
      return;
    }
    const result: PlayerSelectResult = { type: 1, teamId: this.teamId, select: this.selectedMembers };
    navigation.back(result);
  }

  /**
   * Sends a member the real-name invitation when he is a friend; true when sent. The loading toast always
   * ends, and a failed check or send says so.
   */
  async notifyUser(member: RegisterUserInformation): Promise<boolean> {
    const friend = await underLoading('正在通知用户实名...', '查询好友关系失败，请稍后重试', () =>
      this.notifier.isFriend(member.user_id),
    );
    if (friend === failed) return false;
    if (!friend) {
      LBToast.fail('该选手不是您的好友');
      return false;
    }
    const sent = await underLoading('发送中', '通知发送失败，请稍后重试', () =>
      this.notifier.sendInvitation(member.user_id),
    );
    if (sent === failed) return false;
    LBToast.success({ text: '通知发送成功' });
    return true;
  }
}

const failed = Symbol('failed');

/** `work` under a loading toast that ends with it; a throw is logged and told as `failText`. */
async function underLoading<T>(text: string, failText: string, work: () => Promise<T>): Promise<T | typeof failed> {
  LBToast.loading({ text });
  try {
    const result = await work();
    LBToast.closeAll();
    return result;
  } catch (error) {
    LogUtil.w(`${failText}：${String(error)}`);
    LBToast.closeAll();
    LBToast.fail(failText);
    return failed;
  }
}
