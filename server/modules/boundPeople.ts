import type { Database } from 'better-sqlite3';

/** What a person bound to an agent is to him: a promoter under him, a shop under him, or a user of his. */
export type BoundKind = 'promoter' | 'shop' | 'member';

const PROMOTERS: ReadonlySet<number> = new Set([1201, 1204]);
const MERCHANT = 1202;
const MEMBER = 1;

export interface BoundPerson {
  nickname: string;
  identity: number;
  kind: BoundKind;
  bound_at: number;
}

const kindOf = (identity: number): BoundKind =>
  PROMOTERS.has(identity) ? 'promoter' : identity === MERCHANT ? 'shop' : 'member';

/** The people bound to an agent, latest first, each with his club role: the one reader for his counts and lists. */
export function boundPeopleOf(db: Database): (agentId: string) => BoundPerson[] {
  const bound = db.prepare(
    `SELECT u.nickname, COALESCE(m.identity, ${MEMBER}) AS identity, b.bound_at FROM agent_bindings b
     JOIN users u ON u.user_id = b.user_id LEFT JOIN club_members m ON m.user_id = b.user_id
     WHERE b.agent_id = ? ORDER BY b.bound_at DESC, b.user_id`,
  );
  return (agentId) =>
    (bound.all(agentId) as Omit<BoundPerson, 'kind'>[]).map((row) => ({ ...row, kind: kindOf(row.identity) }));
}

/** How many of each kind are bound to him. */
export function boundCounts(people: readonly BoundPerson[]) {
  const count = (kind: BoundKind) => people.filter((person) => person.kind === kind).length;
  return { sub_promoter_num: count('promoter'), sub_shop_num: count('shop'), sub_member_num: count('member') };
}
