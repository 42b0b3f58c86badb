import { type GroupApplicationInfo, GroupMembersInfo } from '../../session/im/models/GroupRecords';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { PickerMode } from './ChoseUserListParametersModel';

/** What the rows of one picker are built from. */
export interface RowSources {
  mode: number;
  friends: readonly UserInfo[];
  ownerList: readonly GroupMembersInfo[];
  applications: readonly GroupApplicationInfo[];
  /** The open chat's group members (modes 6, 8, 9); empty without a chat. */
  chatMembers: readonly GroupMembersInfo[];
  /** The chat's group or peer id (mode 6 leaves the peer out). */
  gid: string | null;
}

const OWNER_LIST_MODES: ReadonlySet<number> = new Set([
  PickerMode.transferOwner,
  PickerMode.pickMember,
  PickerMode.remove,
  PickerMode.forwardToMember,
  PickerMode.admins,
  PickerMode.multiSelect,
]);

function row(userID: string | null, nickname: string | null, faceURL: string | null): GroupMembersInfo {
  return Object.assign(new GroupMembersInfo(), { userID, nickname, faceURL });
}

/** A friend with a remark is shown under it; everybody else under `fallback`. */
function nameBy(friends: readonly UserInfo[]): (userID: string | null, fallback: string | null) => string | null {
  const remarks = new Map(friends.filter((f) => (f.remark ?? '') !== '').map((f) => [f.userID, f.remark]));
  return (userID, fallback) => (userID !== null ? remarks.get(userID) : undefined) ?? fallback;
}

/** The rows the picker offers in its mode, in their source's order; the list orders them A to Z. */
export function pickerRows({
  mode,
  friends,
  ownerList,
  applications,
  chatMembers,
  gid,
}: RowSources): GroupMembersInfo[] {
  const nameOf = nameBy(friends);
  const renamed = (members: readonly GroupMembersInfo[]) =>
    members.map((m) => row(m.userID, nameOf(m.userID, m.nickname), m.faceURL));
  if (OWNER_LIST_MODES.has(mode)) return renamed(ownerList);
  if (mode === PickerMode.applications)
    return applications.map((a) => row(a.userID, nameOf(a.userID, a.nickname), a.userFaceURL));
  if (mode === PickerMode.lookUpMember || mode === PickerMode.memberMessages) return renamed(chatMembers);
  const friendRows = friends.map((f) => row(f.userID, nameOf(f.userID, f.nickname), f.faceURL));
  if (mode !== PickerMode.invite) return friendRows;
  const members = new Set(chatMembers.map((m) => m.userID));
  return friendRows.filter((f) => !members.has(f.userID) && f.userID !== gid);
}

/** The search row shows in every mode but these. */
export const hidesSearch = (mode: number) => mode === PickerMode.applications || mode === PickerMode.forwardToMember;

const CHOOSE_GROUP_MODES: ReadonlySet<number> = new Set([
  PickerMode.forwardOneByOne,
  PickerMode.forwardMerged,
  PickerMode.remove,
  PickerMode.sendMessages,
]);

/** "选择一个群" shows in the forward and send modes, and in modes outside the table. */
export const showsChooseGroup = (mode: number) =>
  CHOOSE_GROUP_MODES.has(mode) || mode < PickerMode.forwardOneByOne || mode > PickerMode.multiSelect;

/** Modes whose rows come from the open chat's members. */
export const CHAT_MEMBER_MODES: ReadonlySet<number> = new Set([
  PickerMode.invite,
  PickerMode.lookUpMember,
  PickerMode.memberMessages,
]);

export const MULTI_SELECT_MODES: ReadonlySet<number> = new Set([
  PickerMode.invite,
  PickerMode.remove,
  PickerMode.admins,
  PickerMode.multiSelect,
]);
