import { runInAction } from 'mobx';
import { SensitiveWordUtil } from '../../core/api/SensitiveWordUtil';
import { tr } from '../../core/i18n/Translations';
import { JsonUtil } from '../../core/json/JsonUtil';
import { checkUtil } from '../../core/util/checkUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { bareGroupId } from '../../platform/im/conversationId';
import { ImErrorCode } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { ImGroup } from '../../session/im/ImGroup';
import { errorCode } from '../../session/im/imErrors';
import { LBUserInfoEx } from '../../session/im/models/LBUserInfoEx';
import { registry } from '../../toolkit';
import type { ChatRoomController } from '../room/ChatRoomController';
import { updateUserEx } from './groupRemarkApi';

/** What one save changes: the group's name, the user's nickname in it, his remark for it, the ex announcement. */
export type NoteKind = 'name' | 'nickname' | 'remark' | 'announcement';

/** Forbidden words, then the name check; false after the failure toast. */
export async function checkNoteText(text: string, badCharacters: string): Promise<boolean> {
  const words = await SensitiveWordUtil.filter(text);
  if (words.length > 0) {
    LBToast.fail(`${tr('sensitiveWordFilter')}:${words.join(',')}`);
    return false;
  }
  if (!checkUtil.checkName(text)) {
    LBToast.fail(badCharacters);
    return false;
  }
  return true;
}

/** The group's ex as the open chat holds it, with the keys it does not read kept from the stored ex. */
function groupExJson(room: ChatRoomController, change: Record<string, unknown> = {}): string {
  const stored = JsonUtil.objectOf(room.group.groupInfo.ex ?? '') ?? {};
  const held = room.group.groupEx;
  return JSON.stringify({
    ...stored,
    groupNameRemark: held.groupNameRemark ?? '',
    groupInMyNicknameRemark: held.groupInMyNicknameRemark ?? {},
    announcement: held.announcement ?? '',
    service: held.service ?? 0,
    clubGroup: held.clubGroup ?? 0,
    ...change,
  });
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : '');

/** Codes of a text the server refused for what it says (a platform's name, a forbidden word): its reason shows. */
const TEXT_REFUSALS: ReadonlySet<string> = new Set([ImErrorCode.badArgument, ImErrorCode.forbiddenMessage]);
/** Why a group change failed: the server's reason for a refused text, else a right the user lacks. */
const groupChangeFailure = (error: unknown) =>
  (TEXT_REFUSALS.has(errorCode(error)) && failureText(error)) || '没有权限';

/** Saves `text` as `kind`; true when the server took it (its failure toast shown otherwise). */
export async function saveNote(room: ChatRoomController, kind: NoteKind, text: string, gid: string): Promise<boolean> {
  const groupId = bareGroupId(room.identity.gid);
  const me = AuthService.userId;
  if (kind === 'nickname') {
    try {
      await ImGroup.setGroupMemberNickname(groupId, text, me);
    } catch (error) {
      LBToast.text(failureText(error));
      return false;
    }
    const names = room.group.groupEx.groupInMyNicknameRemark;
    if (names) names[me] = text;
    await room.group.getGroupUserInfo();
    return true;
  }
  if (kind === 'remark') {
    const auth = registry.tryFind(AuthService);
    const ex = LBUserInfoEx.fromJson(auth?.userInfoEx.toJson() ?? {});
    ex.groupRemarks[gid] = text;
    let saved = false;
    try {
      saved = await updateUserEx(me, ex);
    } catch {
      saved = false;
    }
    if (!saved) return false;
    runInAction(() => {
      if (auth) auth.userInfoEx = ex;
      room.group.groupRemark = text;
      room.identity.title = text;
    });
    return true;
  }
  const change =
    kind === 'name' ? { groupName: text, ex: groupExJson(room) } : { ex: groupExJson(room, { announcement: text }) };
  try {
    await ImGroup.setGroupInfo(groupId, change);
  } catch (error) {
    LBToast.text(groupChangeFailure(error));
    return false;
  }
  await room.group.getGroupInto();
  return true;
}
