import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { leagueAwardCard, leagueAwardCardId } from './leagueAwardCard';

const CLAIMED = 2;
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
/** The longest texts the claim form lets through: the server holds to them too. */
const LONGEST = { receiver: 6, phone: 11, address: 50 } as const;

interface AwardRow {
  id: number;
  user_id: string;
  match_id: number;
  match_name: string;
  award_desc: string;
  rank: number;
  round: number;
  play_type: number;
  award_status: number;
  receiver: string;
  phone: string;
  address: string;
  nickname: string;
}

/** Why a claim's delivery data is refused, or null when it will do. */
export function claimProblem(receiver: string, phone: string, address: string): string | null {
  if (receiver === '' || phone === '' || address === '') return '请填写完整信息';
  if (!MAINLAND_MOBILE.test(phone)) return '请输入您正确的手机号';
  if ([...receiver].length > LONGEST.receiver || [...address].length > LONGEST.address) return '信息过长';
  return null;
}

/**
 * The prizes of league matches: a player reads his own entry of a match and claims it once with a receiver,
 * a phone number and an address. The player is always the session's user, never one the body names.
 */
export function leagueAwardActions(db: Database): Record<string, Action> {
  const awardOf = db.prepare(
    `SELECT a.*, u.nickname FROM league_awards a JOIN users u ON u.user_id = a.user_id
     WHERE a.user_id = ? AND a.match_id = ?`,
  );
  const claim = db.prepare(
    `UPDATE league_awards SET award_status = ${CLAIMED}, receiver = ?, phone = ?, address = ?, claimed_at = ?
     WHERE user_id = ? AND match_id = ? AND award_status <> ${CLAIMED}`,
  );
  const setCard = db.prepare(
    `UPDATE msg_unread SET content = ? WHERE user_id = ? AND category = 'match' AND msg_id = ?`,
  );
  // The claim and the card that led to it change together: once claimed, the card says so.
  const claimAndTell = db.transaction((row: AwardRow, receiver: string, phone: string, address: string) => {
    claim.run(receiver, phone, address, Date.now(), row.user_id, row.match_id);
    const card = leagueAwardCard({ matchId: row.match_id, name: row.match_name }, true);
    setCard.run(card, row.user_id, leagueAwardCardId(row.user_id));
  });
  return {
    GdLeagueMatchAwardInfo(userId, body) {
      const matchId = int(body, 'match_id');
      if (matchId === null) return failCode(gatewayCodes.badParams, '比赛编号有误');
      const row = awardOf.get(userId, matchId) as AwardRow | undefined;
      // A player without a prize in the match gets the empty entry: match 0.
      if (!row) return okCode({ id: 0, match_id: 0, award_status: 1, user_id: '', nickname: '', rank: 0 });
      return okCode({
        id: row.id,
        nickname: row.nickname,
        match_name: row.match_name,
        award_desc: row.award_desc,
        match_id: row.match_id,
        award_status: row.award_status,
        receiver: row.receiver,
        phone: row.phone,
        address: row.address,
        rank: row.rank,
        user_id: row.user_id,
        round: row.round,
        play_type: row.play_type,
      });
    },
    GdLeagueMatchAwardReceive(userId, body) {
      const matchId = int(body, 'match_id');
      if (matchId === null) return failCode(gatewayCodes.badParams, '比赛编号有误');
      const [receiver, phone, address] = [text(body, 'receiver'), text(body, 'phone'), text(body, 'address')];
      const problem = claimProblem(receiver, phone, address);
      if (problem) return failCode(gatewayCodes.badParams, problem);
      const row = awardOf.get(userId, matchId) as AwardRow | undefined;
      if (!row) return failCode(gatewayCodes.notFound, '您在该场比赛未达到领取条件');
      if (row.award_status === CLAIMED) return failCode(gatewayCodes.refused, '奖励已领取');
      claimAndTell(row, receiver, phone, address);
      return okCode({});
    },
  };
}
