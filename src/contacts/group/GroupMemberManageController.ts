import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImGroup } from '../../session/im/ImGroup';
import type { GroupInviteResult, GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Controller, navigation } from '../../toolkit';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import { GroupMemberManageArgument, GroupMemberManageMode } from '../model/GroupMemberManageArgument';
import { GroupMemberLetterModel } from './GroupMemberLetterModel';
import { createGroupOf, openNewGroup } from './groupCreation';
import { showGroupFailure } from './groupFailure';
import { listedFriendMembers } from './listedFriends';

export const WRONG_ARGUMENT_TEXT = '传GroupMemberManageArgument';
export const NOBODY_TEXT = '请选择群成员';

const TITLES: Record<number, string> = {
  [GroupMemberManageMode.add]: '添加群成员',
  [GroupMemberManageMode.remove]: '移除群成员',
  [GroupMemberManageMode.list]: '群成员列表',
};

/** Per-user answers of an invite or a removal: 0 done. */
const DONE = 0;
const anyDone = (results: readonly GroupInviteResult[]) => results.some((entry) => entry.result === DONE);

/**
 * "/groupMemberManage": a group's members listed, friends added to it, members removed from it, or, from a
 * one-to-one chat, a new group with its peer. Who may change whom is the IM server's to decide; its refusal
 * is shown and the page stays.
 */
export class GroupMemberManageController extends Controller {
  argument: GroupMemberManageArgument | null = null;
  /** The people listed. */
  members: GroupMembersInfo[] = [];
  /** Create mode: the chat's peer, in the group whatever is ticked; null when he is no listed friend. */
  peer: GroupMembersInfo | null = null;
  private selection: GroupMembersInfo[] = [];
  private submitting = false;

  constructor() {
    super();
    makeObservable(this, { argument: observableRef, members: observableRef, groupMembers: computed });
  }

  override onInit(): void {
    const argument = navigation.ownRoute?.arguments;
    if (!(argument instanceof GroupMemberManageArgument)) {
      LBToast.fail(WRONG_ARGUMENT_TEXT);
      navigation.back();
      return;
    }
    runInAction(() => {
      this.argument = argument;
    });
    if (argument.gid) void this.guard(this.initGroupMembers(argument.gid, argument.mode));
    else if (argument.userID) void this.guard(this.createGroupList(argument.userID));
  }

  private async guard(load: Promise<void>): Promise<void> {
    await load.catch((error: unknown) => LogUtil.w(`成员列表读取失败：${String(error)}`));
  }

  private async initGroupMembers(gid: string, mode: GroupMemberManageMode): Promise<void> {
    const members = await ImGroup.getGroupMemberList(gid);
    let listed: GroupMembersInfo[];
    if (mode === GroupMemberManageMode.add) {
      const inGroup = new Set(members.map((member) => member.userID));
      listed = (await listedFriendMembers()).filter((friend) => !inGroup.has(friend.userID));
    } else if (mode === GroupMemberManageMode.remove) {
      listed = members.filter((member) => member.userID !== AuthService.userId);
    } else {
      listed = members;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.members = listed;
    });
  }

  private async createGroupList(peerID: string): Promise<void> {
    const friends = await listedFriendMembers();
    if (this.isClosed) return;
    this.peer = friends.find((friend) => friend.userID === peerID) ?? null;
    runInAction(() => {
      this.members = friends.filter((friend) => friend.userID !== peerID);
    });
  }

  get selectable(): boolean {
    return this.argument?.mode !== GroupMemberManageMode.list;
  }

  getTitle(): string {
    return TITLES[this.argument?.mode ?? -1] ?? '';
  }

  /** The rows, made once per load: a row is equal only to itself, so the ticks hold the same rows. */
  get groupMembers(): GroupMemberLetterModel[] {
    return this.members.map((member) => new GroupMemberLetterModel(member));
  }

  onSelectChanged(rows: readonly GroupMemberLetterModel[]): void {
    this.selection = rows.map((row) => row.member);
  }

  /** Mode 2: a member's detail page. */
  onSelectItem(row: GroupMemberLetterModel): void {
    void navigation.toNamed('/contactDetail', {
      arguments: new ContactDetailModel(row.member.userID ?? '', ContactSourceType.unknown),
    });
  }

  /** "完成": invite, remove or create; the page closes with true after a change that took. */
  async onSelectConfirm(): Promise<void> {
    const argument = this.argument;
    if (!argument || argument.mode === GroupMemberManageMode.list || this.submitting) return;
    const people = this.peer ? [this.peer, ...this.selection] : [...this.selection];
    if (people.length === 0) {
      LBToast.fail(NOBODY_TEXT);
      return;
    }
    this.submitting = true;
    try {
      if (argument.gid) await this.change(argument.gid, argument.mode, people);
      else await this.create(people);
    } finally {
      this.submitting = false;
    }
  }

  private async change(gid: string, mode: GroupMemberManageMode, people: GroupMembersInfo[]): Promise<void> {
    const ids = people.map((member) => member.userID ?? '');
    const removing = mode === GroupMemberManageMode.remove;
    try {
      const results = removing ? await ImGroup.kickGroupMember(gid, ids) : await ImGroup.inviteUserToGroup(gid, ids);
      // Nobody changed is no success, whatever the call answered.
      if (!anyDone(results)) throw new Error(`nobody ${removing ? 'removed' : 'invited'}`);
    } catch (error) {
      showGroupFailure(removing ? '移除群成员失败' : '邀请群成员失败', error);
      return;
    }
    if (!this.isClosed) navigation.back(true);
  }

  private async create(people: GroupMembersInfo[]): Promise<void> {
    const group = await createGroupOf(
      people.map((member) => member.userID ?? ''),
      '',
    );
    if (!group) return;
    navigation.until((route) => route.name === '/home');
    await navigation.settled();
    await openNewGroup(group.groupID ?? '');
  }
}
