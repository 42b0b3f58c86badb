import type { Database } from 'better-sqlite3';
import { type CodeEnvelope, failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { userClubsOf } from './userClubs';

/** Coffee beans a change of promoter costs, unless the new promoter makes it free. */
export const CHANGE_PROMOTER_BEANS = 10_000;

export const bindingCodes = { notFound: 4041, refused: 4030, shortage: 4031 } as const;

type Action = (userId: string, body: Record<string, unknown>) => CodeEnvelope<unknown>;

interface PromoterRow {
  user_id: string;
  invite_code: string;
  club_id: number;
  club_name: string;
  club_logo: string;
  identity: number;
  change_free: number;
  nickname: string;
  face_url: string;
}

const PROMOTER_SELECT = `SELECT p.*, u.nickname, u.face_url FROM promoters p JOIN users u ON u.user_id = p.user_id`;

/** A promoter as the bind dialog reads him; his phone stays with the agent server. */
function agentInfo(row: PromoterRow) {
  return {
    nickname: row.nickname,
    portrait: row.face_url,
    account: '',
    uid: row.user_id,
    phone: '',
    inviteCode: row.invite_code,
    club_info: {
      id: row.club_id,
      club_id: String(row.club_id),
      portrait: row.club_logo,
      name: row.club_name,
      logo: row.club_logo,
      invite_code: row.invite_code,
      guandan_club_auth: 0,
      chess_club: 0,
    },
    identity: row.identity,
    agent_type: 1,
  };
}

/**
 * The agent server's promoter binding. The user is always the signed session's: a bind names only the
 * promoter, and the server decides whether the user may make it and what it costs.
 */
export function promoterBindingActions(db: Database): Record<string, Action> {
  const byOwnCode = db.prepare(`${PROMOTER_SELECT} WHERE p.invite_code = ?`);
  // A code of one of his contact groups names the promoter too.
  const byGroupCode = db.prepare(
    `${PROMOTER_SELECT} JOIN agent_groups g ON g.owner_user_id = p.user_id
     JOIN agent_group_invites i ON i.gid = g.gid WHERE i.invite_code = ?`,
  );
  const byCode = { get: (code: string) => byOwnCode.get(code) ?? byGroupCode.get(code) };
  const byUser = db.prepare(`${PROMOTER_SELECT} WHERE p.user_id = ?`);
  const boundTo = db.prepare('SELECT agent_id FROM agent_bindings WHERE user_id = ?').pluck();
  const beansOf = db.prepare('SELECT beans FROM coffee_beans WHERE user_id = ?').pluck();
  const spend = db.prepare('UPDATE coffee_beans SET beans = beans - ? WHERE user_id = ? AND beans >= ?');
  const bind = db.prepare(
    `INSERT INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET agent_id = excluded.agent_id, bound_at = excluded.bound_at`,
  );
  const joinClub = db.prepare(
    `INSERT INTO club_members (user_id, club_id, club_name, identity) VALUES (?, ?, ?, 1)
     ON CONFLICT (user_id) DO UPDATE SET club_id = excluded.club_id, club_name = excluded.club_name`,
  );
  const userOf = db.prepare('SELECT nickname, face_url FROM users WHERE user_id = ?');
  const clubsOf = userClubsOf(db);
  // A club once joined stays the user's after he switches away from it.
  const stayInClub = db.prepare('INSERT OR IGNORE INTO user_clubs (user_id, club_id) VALUES (?, ?)');

  const promoter = (statement: { get(key: string): unknown }, key: string) =>
    statement.get(key) as PromoterRow | undefined;
  const bindState = (userId: string) => {
    const agentId = boundTo.get(userId) as string | undefined;
    const agent = agentId === undefined ? undefined : promoter(byUser, agentId);
    const user = userOf.get(userId) as { nickname: string; face_url: string } | undefined;
    return {
      state: agent ? 1 : 0,
      nickname: user?.nickname ?? '',
      portrait: user?.face_url ?? '',
      agentInfoList: agent ? [agentInfo(agent)] : [],
      chess_club: false,
    };
  };
  /** Why the user may not bind to the promoter, or null when he may. */
  const refusal = (userId: string, agent: PromoterRow, body: Record<string, unknown>): string | null => {
    if (agent.user_id === userId) return '不能绑定自己';
    if (promoter(byUser, userId)) return '推广员不能绑定推广员';
    const named = text(body, 'agentUserId');
    if (named !== '' && named !== agent.user_id) return '邀请码与推广员不符';
    const club = text(body, 'clubID');
    if (club !== '' && int(body, 'clubID') !== agent.club_id) return '邀请码与俱乐部不符';
    // "0": a scanned or typed code; "1": an invitation link.
    if (!['0', '1'].includes(text(body, 'bindType'))) return '绑定方式错误';
    return null;
  };

  /** Binds the user to the promoter; a change from another one costs beans unless the new one makes it free. */
  const moveTo = (userId: string, agent: PromoterRow) => {
    const current = boundTo.get(userId) as string | undefined;
    if (current === agent.user_id) return okCode(bindState(userId), '已绑定该俱乐部');
    const costs = current !== undefined && agent.change_free !== 1;
    const done = db.transaction(() => {
      if (costs && spend.run(CHANGE_PROMOTER_BEANS, userId, CHANGE_PROMOTER_BEANS).changes !== 1) return false;
      bind.run(userId, agent.user_id, Date.now());
      joinClub.run(userId, agent.club_id, agent.club_name);
      const left = current === undefined ? undefined : promoter(byUser, current);
      if (left) stayInClub.run(userId, left.club_id);
      stayInClub.run(userId, agent.club_id);
      return true;
    })();
    if (!done) {
      const beans = (beansOf.get(userId) as number | undefined) ?? 0;
      return failCode(bindingCodes.shortage, `咖啡豆不足，换绑需要${CHANGE_PROMOTER_BEANS}咖啡豆，当前${beans}`);
    }
    return okCode(bindState(userId), '绑定成功');
  };

  return {
    GetBindState(userId) {
      return okCode(bindState(userId));
    },
    // The competition home's read of the same binding.
    GetClub(userId) {
      return okCode(bindState(userId));
    },
    // A switch only to a club the user is already in, through that club's promoter.
    changeClub(userId, body) {
      const clubId = int(body, 'club_id');
      const club = clubsOf(userId).find((row) => row.club_id === clubId);
      const agent = club && promoter(byUser, club.agent_user_id);
      if (!agent) return failCode(bindingCodes.notFound, '俱乐部不存在');
      if (agent.user_id === userId) return failCode(bindingCodes.refused, '不能绑定自己');
      return moveTo(userId, agent);
    },
    GetAgentInfo(_userId, body) {
      const agent = promoter(byCode, text(body, 'inviteCode'));
      return agent ? okCode(agentInfo(agent)) : failCode(bindingCodes.notFound, '邀请码不存在');
    },
    QueryChangeAgentIsFree(userId, body) {
      const agent = promoter(byUser, String(int(body, 'agentID') ?? ''));
      return okCode({ is_free: boundTo.get(userId) === undefined || agent?.change_free === 1 });
    },
    BindAgent(userId, body) {
      const agent = promoter(byCode, text(body, 'inviteCode'));
      if (!agent) return failCode(bindingCodes.notFound, '邀请码不存在');
      const refused = refusal(userId, agent, body);
      if (refused !== null) return failCode(bindingCodes.refused, refused);
      return moveTo(userId, agent);
    },
    QueryAgentInvitationRewardConf(userId) {
      // The activity runs for the users of a promoter: he is the one who rewards the invitations.
      const agent = boundTo.get(userId);
      // "rewards" is a JSON text holding the list, as the agent server sends it.
      return okCode({ id: 1, agent_uid: 0, enable_state: agent ? 1 : 0, agent_user_id: agent ?? '', rewards: '[]' });
    },
  };
}
