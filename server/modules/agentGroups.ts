/*
 * Builds the contact-group actions, keyed by name; each takes the signed user's id and, where
 * needed, a request body, and answers with an okCode or failCode envelope. The statements are
 * prepared once when the actions are built and shared by all of them. Ownership is kept by
 * matching the owner's id in the SQL itself, so another user's group looks the same as one that
 * does not exist. Saving a group checks the name, the ids, ownership, friendship and agent binding
 * in that order, and only then writes, in one transaction.
 */
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { nameRefusal } from './im/userNames';

export const GROUP_NAME_MAX = 20;
export const GROUP_MEMBERS_MAX = 500;
/** How many ids one "UserBindAgentState" may ask about. */
const BIND_STATE_MAX = 2000;

interface GroupRow {
  gid: number;
  group_name: string;
}

interface MemberRow {
  gid: number;
  user_id: string;
  nickname: string;
  face_url: string;
  mobile: string;
  /**
   * Null when the member has no platform_users row, since that table is LEFT JOINed.
   */
  uid: number | null;
}

/**
 * Drops empty pieces and repeats but keeps first-seen order: '10001,,10002,10001' gives ['10001',
 * '10002']. That order becomes the members' stored position.
 */
const idsOf = (joined: string) => [...new Set(joined.split(',').filter((id) => id !== ''))];

/**
 * The agent server's contact groups: every group is the signed user's own, and a member must be his friend
 * and not bound to another agent.
 */
export function agentGroupActions(db: Database): Record<string, Action> {
  const groupsOf = db.prepare('SELECT gid, group_name FROM agent_groups WHERE owner_user_id = ? ORDER BY gid');
  const ownGroup = db.prepare('SELECT gid, group_name FROM agent_groups WHERE gid = ? AND owner_user_id = ?');
  const membersOf = db.prepare(
    `SELECT m.gid, m.user_id, u.nickname, u.face_url, u.mobile, p.uid FROM agent_group_members m
     JOIN users u ON u.user_id = m.user_id LEFT JOIN platform_users p ON p.user_id = m.user_id
     WHERE m.gid = ? ORDER BY m.position`,
  );
  const isFriend = db.prepare('SELECT 1 FROM im_friends WHERE owner_id = ? AND friend_id = ?').pluck();
  const agentOf = db.prepare('SELECT agent_id FROM agent_bindings WHERE user_id = ?').pluck();
  const insertGroup = db.prepare('INSERT INTO agent_groups (owner_user_id, group_name, created_at) VALUES (?, ?, ?)');
  const renameGroup = db.prepare('UPDATE agent_groups SET group_name = ? WHERE gid = ? AND owner_user_id = ?');
  const clearMembers = db.prepare('DELETE FROM agent_group_members WHERE gid = ?');
  const insertMember = db.prepare('INSERT INTO agent_group_members (gid, user_id, position) VALUES (?, ?, ?)');
  const deleteGroup = db.prepare('DELETE FROM agent_groups WHERE gid = ? AND owner_user_id = ?');
  const groupCode = db.prepare('SELECT invite_code FROM agent_group_invites WHERE gid = ?').pluck();
  const promoterCode = db.prepare('SELECT invite_code FROM promoters WHERE user_id = ?').pluck();
  const insertCode = db.prepare('INSERT OR IGNORE INTO agent_group_invites (gid, invite_code) VALUES (?, ?)');

  // False for a user with no binding and for one bound to this very agent; only a different
  // agent's binding counts.
  const boundElsewhere = (agentId: string, userId: string) => {
    const agent = agentOf.get(userId) as string | undefined;
    return agent !== undefined && agent !== agentId;
  };
  const badName = (name: string) => {
    // Spreading counts code points, not UTF-16 units: 20 emoji of two units each have length 40
    // but still pass the limit of 20.
    if (name === '' || [...name].length > GROUP_NAME_MAX) return failCode(gatewayCodes.badParams, '分组名称无效');
    const refusal = nameRefusal(name, null);
    return refusal === null ? null : failCode(gatewayCodes.badParams, refusal);
  };
  const noGroup = () => failCode(gatewayCodes.notFound, '分组不存在');

  // Curried, so a group's name is fixed once and the result goes straight to map() over its rows.
  const member = (groupName: string) => (row: MemberRow) => ({
    gid: row.gid,
    uid: row.uid ?? 0,
    user_id: row.user_id,
    nickname: row.nickname,
    portrait: row.face_url,
    phone: '',
    groupName,
    onlineState: 0,
    remark: '',
    isAdmin: 0,
    role: 0,
    managerType: 0,
    credit: 0,
    creditValue: '0',
  });

  return {
    AgentGroupList(userId) {
      const groups = (groupsOf.all(userId) as GroupRow[]).map((group) => ({
        gid: group.gid,
        groupName: group.group_name,
        groupMemberList: (membersOf.all(group.gid) as MemberRow[]).map(member(group.group_name)),
        onlineNum: 0,
        managerType: 0,
        inviteCode: (groupCode.get(group.gid) as string | undefined) ?? '',
      }));
      return okCode({ agentGroupList: groups, friendList: [] });
    },
    // A group's code is the promoter's own followed by the group id, so it binds to him as his own does.
    AgentGroupInviteCode(userId, body) {
      const group = ownGroup.get(int(body, 'gid'), userId) as GroupRow | undefined;
      if (!group) return noGroup();
      const own = promoterCode.get(userId) as string | undefined;
      if (own === undefined) return failCode(gatewayCodes.refused, '您还不是推广员');
      // A promoter with code 'AB' and group 7 gets 'ABG7'. OR IGNORE keeps a row that is already
      // there, and the reply reads the code back from the table, so it shows what is stored rather
      // than what was just built.
      insertCode.run(group.gid, `${own}G${group.gid}`);
      return okCode({
        agentGroupInfo: { gid: group.gid, groupName: group.group_name, inviteCode: groupCode.get(group.gid) },
      });
    },
    AgentSaveGroup(userId, body) {
      const name = text(body, 'groupName');
      const refused = badName(name);
      if (refused) return refused;
      const uids = idsOf(text(body, 'uids'));
      if (uids.length === 0 || uids.length > GROUP_MEMBERS_MAX) return failCode(gatewayCodes.badParams, '请选择联系人');
      // Any non-empty gid means an edit, so one that is no integer is refused as an unknown group
      // instead of quietly creating a new one.
      const editing = text(body, 'gid') !== '';
      const gid = int(body, 'gid');
      if (editing && (gid === null || !ownGroup.get(gid, userId))) return noGroup();
      // Holds the members before the save. With 10002 and 10003 saved, a request for '10003,10004'
      // checks only 10004, and 10002 drops out when the list is rewritten.
      const earlier = new Set(editing ? (membersOf.all(gid) as MemberRow[]).map((row) => row.user_id) : []);
      // A member kept from before may stay although he is no friend now; a new one must be a friend.
      const stranger = uids.find((uid) => !earlier.has(uid) && (uid === userId || !isFriend.get(userId, uid)));
      if (stranger !== undefined) return failCode(gatewayCodes.refused, '只能选择好友');
      if (uids.some((uid) => !earlier.has(uid) && boundElsewhere(userId, uid)))
        return failCode(gatewayCodes.refused, '该用户已绑定其他推广员');
      // Clearing and refilling the list must succeed or fail together: if an insert throws, the
      // rollback brings back the old name and members. The handler never awaits, so no other
      // request in this process runs between the checks above and these writes.
      const saved = db.transaction(() => {
        const id = editing && gid !== null ? gid : Number(insertGroup.run(userId, name, Date.now()).lastInsertRowid);
        if (editing) renameGroup.run(name, id, userId);
        clearMembers.run(id);
        // Position is the index in the request, and the list query sorts by it.
        for (const [position, uid] of uids.entries()) insertMember.run(id, uid, position);
        return id;
      })();
      return okCode({ gid: saved }, editing ? '保存成功' : '创建成功');
    },
    GroupRename(userId, body) {
      const name = text(body, 'groupName');
      const refused = badName(name);
      if (refused) return refused;
      // One changed row proves that the group exists and is the caller's. A null gid matches
      // nothing in SQL, so it ends as not found too.
      return renameGroup.run(name, int(body, 'gid'), userId).changes === 1 ? okCode({}) : noGroup();
    },
    GroupDelete(userId, body) {
      return deleteGroup.run(int(body, 'gid'), userId).changes === 1 ? okCode({}) : noGroup();
    },
    UserBindAgentState(userId, body) {
      // Repeats are removed before the cut, so they do not use up the limit; ids past it are left
      // out of the answer without an error.
      const ids = idsOf(text(body, 'userIds')).slice(0, BIND_STATE_MAX);
      return okCode({ userIds: ids.filter((id) => boundElsewhere(userId, id)) });
    },
  };
}
