import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { ImGroup } from '../../session/im/ImGroup';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Controller, navigation } from '../../toolkit';
import { SelectGroupMemberArgument } from '../model/SelectGroupMemberArgument';
import { GroupMemberLetterModel } from './GroupMemberLetterModel';

export const DEFAULT_TITLE = '按群成员查找';

/** "/SelectGroupMember": one member picked, or several ticked, for the caller's action or as the page's result. */
export class SelectGroupMemberController extends Controller {
  readonly argument: SelectGroupMemberArgument | null;
  gid = '';
  members: GroupMembersInfo[] = [];
  /** Null until a tick has changed: "完成" then hands back nothing. */
  private ticked: GroupMembersInfo[] | null = null;

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.argument = argument instanceof SelectGroupMemberArgument ? argument : null;
    makeObservable(this, { members: observableRef, contactList: computed });
  }

  override onInit(): void {
    if (!this.argument) {
      LogUtil.w('SelectGroupMember opened without its argument');
      return;
    }
    void this.getGroupMember(this.argument.gid, this.argument.members);
  }

  async getGroupMember(gid: string, given?: readonly GroupMembersInfo[]): Promise<void> {
    this.gid = gid;
    let list: readonly GroupMembersInfo[];
    try {
      list = given ?? (await ImGroup.getGroupMemberList(gid));
    } catch (error) {
      LogUtil.w(`群成员读取失败：${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    const excluded = new Set(this.argument?.excludeUserIDs ?? []);
    runInAction(() => {
      this.members = list.filter((member) => !excluded.has(member.userID ?? ''));
    });
  }

  getTitle(): string {
    return this.argument?.title ?? DEFAULT_TITLE;
  }

  get isSelect(): boolean {
    return this.argument?.multiSelect ?? false;
  }

  /** The rows, made once per load (a row is equal only to itself). */
  get contactList(): GroupMemberLetterModel[] {
    return this.members.map((member) => new GroupMemberLetterModel(member, this.argument?.shownName));
  }

  onContactTap(member: GroupMembersInfo): void {
    const onTap = this.argument?.onTap;
    if (onTap) onTap(member);
    else navigation.back(member);
  }

  onSelectMembers(rows: readonly GroupMemberLetterModel[]): void {
    this.ticked = rows.map((row) => row.member);
  }

  onSelectFinish(): void {
    const onFinish = this.argument?.onFinish;
    if (onFinish) onFinish(this.ticked ?? []);
    else navigation.back(this.ticked ?? undefined);
  }
}
