/*
 * Answers the app's calls about timed club matches out of SQLite. Matches are JSON bodies in
 * competition_records, parsed afresh on each lookup; what a user does with them is kept in
 * separate tables for entries, favourites and reads, and merged into the reply. Handlers first
 * find the match and the caller's entry, refuse what does not fit, and then write. Signing up
 * turns rights from status 0 to 1 and stores their ids in the entry, and cancelling reads those
 * ids to turn them back, so both run as transactions. A room is given only after sign-up, and
 * holding one blocks cancelling.
 */
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { seedClubMatchEntries } from '../store/clubMatchSeeds';
import { TIMED_ROOM_BASE } from '../store/endedContestSeeds';
import { type Caller, type Handler, platformCodes, rightsKindOfType } from './platformCalls';

/** The platform's refusals a sign-up answers through the app's dialogs. */
export const signUpCodes = { noRights: 80_010, inAnotherMatch: 80_014 } as const;
/**
 * Matches of this match_type are filtered out in timedMatches, so every lookup through matchOf
 * treats them as absent.
 */
const BUDDY_MATCH = 1;
/**
 * Compared with >=, so any higher match_status counts as ended too.
 */
const ENDED = 3;
/**
 * A room_status value, not a match_status, although it has the same number as ENDED.
 */
const FINISHED_ROOM = 3;
/**
 * The can_return value that keeps a right on cancelling; a missing can_return counts as
 * returnable.
 */
const KEPT_ON_CANCEL = 1;

/**
 * Undefined for a free entry, whose rights_id is 0 and matches no fee, so callers need a fallback.
 */
const feeOf = (match: ClubMatch, rightsId: number) => match.entry_fee_config.find((fee) => fee.rights_id === rightsId);
/**
 * A missing or null is_deleted reads as 0, which is not disbanded.
 */
const isDisbanded = (match: ClubMatch) => Number(match.is_deleted ?? 0) > 0;
/** The match's start ("yyyy-MM-dd HH:mm:ss", China time) has come; a match without one has not started. */
const hasStarted = (match: ClubMatch) => {
  // The null check below is needed because comparing a time with null compares it with 0, which
  // would make every undated match look started.
  const start = shanghaiTime.instant(String(match.start_time ?? ''));
  return start !== null && Date.now() >= start;
};

/**
 * One way to pay for a match: rights_num rights of the kind rights_id. The fees in a match's list
 * are alternatives, and a sign-up pays exactly one of them.
 */
interface Fee {
  rights_id: number;
  rights_num: number;
  rights_name: string;
  can_return?: number;
}
/**
 * The shape is asserted on parsed JSON and not checked at run time. The index signature lets
 * fields this code does not know travel on to the app through the spread in withEntry.
 */
interface ClubMatch {
  match_id: number;
  club_id: number;
  match_type: number;
  match_status: number;
  match_name: string;
  /**
   * An empty list means a free match, which signUp accepts only with rights_id 0.
   */
  entry_fee_config: Fee[];
  [key: string]: unknown;
}
/**
 * The columns of club_match_entries that the handlers read; the table also holds the user, the
 * time and the origin of the sign-up.
 */
interface Entry {
  match_id: number;
  rights_id: number;
  /**
   * JSON array of the ids of the rights used up, "[]" when nothing was paid. Cancel and reset both
   * parse it.
   */
  paid_rights: string;
  /**
   * 0 until the player joins; nonzero means seated.
   */
  rel_room_id: number;
  sign_in_status: number;
}

/**
 * Reverse lookup from a kind of right to its rights_type. Object keys are strings, hence the
 * Number; an unlisted kind gives type 0.
 */
const typeOfKind = (rightsId: number) =>
  Number(Object.entries(rightsKindOfType).find(([, kind]) => kind === rightsId)?.[0] ?? 0);

interface Place {
  lat: number;
  lng: number;
}

/** The location the app reported, when both are numbers on the globe (0, 0 is a phone that had none). */
function placeOf(body: Record<string, unknown>): Place | null {
  // Body values are untyped, so numeric text such as '31.23' is turned down and not converted.
  const { lat, lng } = body;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  // The limits themselves are allowed, and only the pair 0, 0 is dropped: lat 95 is refused, while
  // lat 0 with lng 121.47 is kept.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

/**
 * The timed club matches of the game platform: sign-up paid with one of the match's rights (held, unexpired,
 * and written off by it), taken back with the rights returned; entering a room; the entrants; favourites and
 * the unseen ranking. One unfinished match per user at a time. Buddy rooms and draws are the next handlers'.
 */
export function clubMatchHandlers(db: Database, others: Record<string, Handler>): Record<string, Handler> {
  const records = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'clubMatches.matches' ORDER BY position`)
    .pluck();
  // Ordered by match, so the unread result with the lowest match_id is announced first.
  const unseenResults = db.prepare('SELECT body FROM unseen_match_results WHERE user_id = ? ORDER BY match_id').pluck();
  const entryOf = db.prepare('SELECT * FROM club_match_entries WHERE match_id = ? AND user_id = ?');
  const entriesOf = db.prepare('SELECT * FROM club_match_entries WHERE user_id = ? ORDER BY signed_at');
  // An entry whose user row is gone drops out through the inner join, while a user without a
  // platform_users row stays and shows uid 0.
  const entrants = db.prepare(
    `SELECT e.user_id, e.sign_in_status, e.rights_id, u.nickname, u.face_url, COALESCE(p.uid, 0) AS uid
     FROM club_match_entries e JOIN users u ON u.user_id = e.user_id
     LEFT JOIN platform_users p ON p.user_id = e.user_id WHERE e.match_id = ? ORDER BY e.signed_at`,
  );
  // The room and sign-in columns are not listed, so they start at the table's defaults.
  const insertEntry = db.prepare(
    `INSERT INTO club_match_entries (match_id, user_id, rights_id, paid_rights, signed_at, signed_ip, signed_lat,
       signed_lng) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const countEntries = db.prepare('SELECT COUNT(*) FROM club_match_entries WHERE match_id = ?').pluck();
  const deleteEntry = db.prepare('DELETE FROM club_match_entries WHERE match_id = ? AND user_id = ?');
  const setRoom = db.prepare('UPDATE club_match_entries SET rel_room_id = ? WHERE match_id = ? AND user_id = ?');
  // Takes the rights that expire soonest first, so the longer-lived ones stay with the player.
  const usableRights = db
    .prepare(
      `SELECT id FROM rights WHERE owner_user_id = ? AND rights_type = ? AND status = 0 AND expire_at > ?
       ORDER BY expire_at LIMIT ?`,
    )
    .pluck();
  // Same conditions as usableRights, so the total shown agrees with what a sign-up can spend.
  const countRights = db
    .prepare('SELECT COUNT(*) FROM rights WHERE owner_user_id = ? AND rights_type = ? AND status = 0 AND expire_at > ?')
    .pluck();
  // The owner is part of the condition, so an id belonging to another user changes nothing.
  const setRightStatus = db.prepare('UPDATE rights SET status = ? WHERE id = ? AND owner_user_id = ?');
  const isFavourite = db.prepare('SELECT 1 FROM club_match_favourites WHERE match_id = ? AND user_id = ?').pluck();
  const favourites = db.prepare('SELECT match_id FROM club_match_favourites WHERE user_id = ? ORDER BY rowid').pluck();
  // A repeat that hits a uniqueness constraint is skipped without an error, so tapping twice still
  // succeeds.
  const addFavourite = db.prepare('INSERT OR IGNORE INTO club_match_favourites (match_id, user_id) VALUES (?, ?)');
  const dropFavourite = db.prepare('DELETE FROM club_match_favourites WHERE match_id = ? AND user_id = ?');
  const wasRead = db.prepare('SELECT 1 FROM club_match_reads WHERE match_id = ? AND user_id = ?').pluck();
  const markRead = db.prepare('INSERT OR IGNORE INTO club_match_reads (match_id, user_id) VALUES (?, ?)');

  // Reads and parses the whole family on every call. Changes to the records show at once, and
  // callers get fresh objects they may alter.
  const timedMatches = () =>
    (records.all() as string[])
      .map((body) => JSON.parse(body) as ClubMatch)
      .filter((match) => match.match_type !== BUDDY_MATCH);
  // A null id, from a body without a usable match_id, equals no match and ends as undefined.
  const matchOf = (matchId: number | null) => timedMatches().find((match) => match.match_id === matchId);
  const entry = (matchId: number, userId: string) => entryOf.get(matchId, userId) as Entry | undefined;
  const notFound = () => failCode(platformCodes.notFound, '比赛不存在');
  // Hands the call to the handler of the same path in `others`; when there is none, the optional
  // call yields undefined and the answer is that the match was not found.
  const pass = (path: string, caller: Caller, body: Record<string, unknown>) =>
    others[path]?.(caller, body) ?? notFound();

  // A table of an ended match is finished.
  const roomInfo = (match: ClubMatch, own?: Entry) => {
    // A missing entry and a room id of 0 both mean not seated, which gives an empty room name and
    // status 0.
    const seated = Boolean(own?.rel_room_id);
    const over = seated && match.match_status >= ENDED;
    return {
      rel_room_id: own?.rel_room_id ?? 0,
      room_name: seated ? `${match.match_name} 1 号桌` : '',
      room_status: over ? FINISHED_ROOM : seated ? 1 : 0,
      settlement_status: 0,
    };
  };
  /** The match with the caller's own sign-up in it. */
  const withEntry = (match: ClubMatch, userId: string) => {
    // The spread comes first in the object below, so the computed count and sign-up info replace
    // fields of the same name in the stored body. Status 2 means the caller has an entry, 1 that
    // he has none.
    const own = entry(match.match_id, userId);
    return {
      ...match,
      // The seeded entrants and those signed up here.
      sign_up_nums: Number(match.sign_up_nums ?? 0) + (countEntries.get(match.match_id) as number),
      sign_up_user_info: {
        sign_up_status: own ? 2 : 1,
        sign_in_status: own?.sign_in_status ?? 0,
        simple_room_info: { ...roomInfo(match, own), turn_index: own?.rel_room_id ? 1 : 0, room_user_count: 0 },
      },
    };
  };
  // The body of a sign-up or join reply. `other` is passed only when a sign-up is refused because
  // of another match; without it the repeat block is filled with zeros and an empty name.
  const result = (match: ClubMatch, own?: Entry, other?: { match: ClubMatch; entry: Entry }) => ({
    match_id: match.match_id,
    match_room_id: own?.rel_room_id ?? 0,
    ...roomInfo(match, own),
    // A player not yet seated is told the match he is in.
    repeat_sign_up_info: other
      ? {
          match_id: other.match.match_id,
          ...roomInfo(other.match, other.entry),
          room_name: roomInfo(other.match, other.entry).room_name || other.match.match_name,
        }
      : { match_id: 0, rel_room_id: 0, room_name: '', room_status: 0, settlement_status: 0 },
  });
  /** The caller's unfinished match other than `matchId`. */
  const otherOpenEntry = (userId: string, matchId: number) => {
    // Goes through the entries in sign-up order and stops at the first match still open.
    for (const own of entriesOf.all(userId) as Entry[]) {
      // An entry whose match is no longer among the timed ones is passed over, so it cannot block
      // a new sign-up.
      const match = matchOf(own.match_id);
      if (match && own.match_id !== matchId && match.match_status < ENDED) return { match, entry: own };
    }
    return undefined;
  };
  // There is no paging: the total is simply the length of the list returned.
  const matchList = (matches: ClubMatch[], userId: string) =>
    okCode({ match_list: matches.map((match) => withEntry(match, userId)), total: matches.length });

  // A throw rolls everything back, but returning a failCode commits like any other return. Each
  // refusal must therefore come before the first write.
  const signUp = db.transaction((match: ClubMatch, caller: Caller, rightsId: number, place: Place | null) => {
    // For example, with a fee list holding only 10004, a rights_id of 10005 or 0 is refused here;
    // with an empty list, only 0 passes.
    const fee = match.entry_fee_config.find((item) => item.rights_id === rightsId);
    if (match.entry_fee_config.length > 0 && !fee) return failCode(platformCodes.badRequest, '请选择报名权益');
    if (match.entry_fee_config.length === 0 && rightsId !== 0) return failCode(platformCodes.badRequest, '免费比赛');
    // Stays empty for a free match, so the entry stores "[]".
    let paid: number[] = [];
    if (fee) {
      // With rights_num 2 and three usable rights, the LIMIT returns the two that expire first.
      // With one usable right the length is 1, below 2, and the sign-up is refused untouched.
      paid = usableRights.all(caller.userId, typeOfKind(fee.rights_id), Date.now(), fee.rights_num) as number[];
      if (paid.length < fee.rights_num) return failCode(signUpCodes.noRights, `「${fee.rights_name}」不足`);
      // Status 1 takes the right out of usableRights and countRights, so it cannot pay for a
      // second match.
      for (const id of paid) setRightStatus.run(1, id, caller.userId);
    }
    // The exact ids are stored, not just the kind and number, so that cancelling gives back the
    // same rights.
    insertEntry.run(
      match.match_id,
      caller.userId,
      rightsId,
      JSON.stringify(paid),
      Date.now(),
      caller.address ?? '',
      place?.lat ?? null,
      place?.lng ?? null,
    );
    // Read back after the insert, so the reply carries the columns the database filled in.
    return okCode(result(match, entry(match.match_id, caller.userId)));
  });
  // Returning the rights and deleting the entry happen together; a failure in between would
  // otherwise leave rights returned with the entry still standing.
  const cancel = db.transaction((match: ClubMatch, caller: Caller, own: Entry) => {
    // The app warns that a right with can_return 1 is kept by the platform; every other one comes back.
    const fee = match.entry_fee_config.find((item) => item.rights_id === own.rights_id);
    // A free entry finds no fee and takes this branch too, where its empty list makes the loop do
    // nothing.
    if (fee?.can_return !== KEPT_ON_CANCEL) {
      // Only the status is restored. expire_at is untouched, so a right that ran out in the
      // meantime comes back unusable.
      for (const id of JSON.parse(own.paid_rights) as number[]) setRightStatus.run(0, id, caller.userId);
    }
    deleteEntry.run(match.match_id, caller.userId);
  });

  return {
    '/chess_match/GetUserMatchList': (caller, body) => {
      // A body that has top_pid at all, even null, belongs to the next handler.
      if (body.top_pid !== undefined) return pass('/chess_match/GetUserMatchList', caller, body);
      // When either id is missing the filter matches nothing, and the caller gets an empty list,
      // not an error.
      const clubId = int(body, 'club_id');
      const matchType = int(body, 'match_type');
      return matchList(
        timedMatches().filter((match) => match.club_id === clubId && match.match_type === matchType),
        caller.userId,
      );
    },
    '/chess_match/GetMJMatchmakingInfo': (caller, body) => {
      const match = matchOf(int(body, 'match_id'));
      // A match unknown here may still be known to the next handler, so this call is passed on
      // where the other lookups answer not found.
      return match ? okCode(withEntry(match, caller.userId)) : pass('/chess_match/GetMJMatchmakingInfo', caller, body);
    },
    '/chess_match/MachMakingSignUp': (caller, body) => {
      // The checks below and the transaction run without an await between them, so no other
      // request in this process can come in between.
      const match = matchOf(int(body, 'match_id'));
      if (!match) return notFound();
      if (match.match_status >= ENDED) return failCode(platformCodes.badRequest, '比赛已结束');
      if (isDisbanded(match)) return failCode(platformCodes.badRequest, '该比赛已解散');
      const own = entry(match.match_id, caller.userId);
      // Repeating a sign-up succeeds with the existing entry and spends no further rights. This
      // must stay ahead of signUp, which would charge again.
      if (own) return okCode(result(match, own));
      const other = otherOpenEntry(caller.userId, match.match_id);
      // The reply describes the match he is already in, not the one he asked for.
      if (other)
        return failCode(signUpCodes.inAnotherMatch, '您已参加其他比赛', result(other.match, other.entry, other));
      // The body's "ip" is the phone's say; the entry keeps the connection's address instead.
      return signUp(match, caller, int(body.pay_fee as Record<string, unknown>, 'rights_id') ?? 0, placeOf(body));
    },
    '/chess_match/JoinMJMatchmakingMatch': (caller, body) => {
      const match = matchOf(int(body, 'match_id'));
      if (!match) return notFound();
      const own = entry(match.match_id, caller.userId);
      if (!own) return failCode(platformCodes.badRequest, '您尚未报名该比赛');
      if (match.match_status >= ENDED) return failCode(platformCodes.badRequest, '比赛已结束');
      // The room number depends on the match alone, so all entrants of a match share one room and
      // joining again writes the same value.
      setRoom.run(TIMED_ROOM_BASE + match.match_id, match.match_id, caller.userId);
      // `own` was read before the update and still has the old room id, hence the second read.
      return okCode(result(match, entry(match.match_id, caller.userId)));
    },
    // Only into the room the player was seated in.
    '/chess_match/SwitchMatch': (caller, body) => {
      const match = matchOf(int(body, 'match_id'));
      const own = match ? entry(match.match_id, caller.userId) : undefined;
      // The test for 0 stands apart so that a player without a room cannot get through by sending
      // room_id 0.
      if (!own || own.rel_room_id === 0 || own.rel_room_id !== int(body, 'room_id')) {
        return failCode(platformCodes.notFound, '房间不存在');
      }
      return okCode({});
    },
    '/chess_match/MachMakingCancelSignUp': (caller, body) => {
      const match = matchOf(int(body, 'match_id'));
      if (!match) return notFound();
      const own = entry(match.match_id, caller.userId);
      if (!own) return failCode(platformCodes.badRequest, '您尚未报名该比赛');
      // Being seated, an ended match and a passed start time each close the way back, whichever
      // comes first.
      if (own.rel_room_id !== 0 || match.match_status >= ENDED || hasStarted(match)) {
        return failCode(platformCodes.badRequest, '比赛已开始');
      }
      cancel(match, caller, own);
      return okCode({});
    },
    '/chess_match/GetSignUpUserInfo': (caller, body) => {
      const match = matchOf(int(body, 'match_id'));
      if (!match) return notFound();
      const own = entry(match.match_id, caller.userId);
      if (!own) return failCode(platformCodes.notFound, '您尚未报名该比赛');
      // Undefined for a free entry, which is then shown as a fee of zeros.
      const fee = match.entry_fee_config.find((item) => item.rights_id === own.rights_id);
      // The entrants query is used for the name and picture that the entry row lacks.
      const row = (entrants.all(match.match_id) as { user_id: string; nickname: string; face_url: string }[]).find(
        (item) => item.user_id === caller.userId,
      );
      return okCode({
        uid: caller.uid,
        sign_in_status: own.sign_in_status,
        user_status: 1,
        pay_fee: fee ? { ...fee } : { rights_id: 0, rights_num: 0, rights_name: '' },
        username: caller.userId,
        nickname: row?.nickname ?? '',
        avatar_url: row?.face_url ?? '',
      });
    },
    '/chess_match/GetMatchUserList': (_caller, body) => {
      const match = matchOf(int(body, 'match_id'));
      if (!match) return notFound();
      const rows = entrants.all(match.match_id) as {
        uid: number;
        sign_in_status: number;
        rights_id: number;
        nickname: string;
        face_url: string;
      }[];
      // Other players are shown by name and picture only.
      const user_list = rows.map((row) => ({
        uid: row.uid,
        sign_in_status: row.sign_in_status,
        user_status: 1,
        pay_fee: { rights_id: row.rights_id, rights_num: feeOf(match, row.rights_id)?.rights_num ?? 0 },
        username: '',
        nickname: row.nickname,
        avatar_url: row.face_url,
      }));
      return okCode({ user_list, total: user_list.length });
    },
    '/chess_match/GetUserSignUpMatchList': (caller) => {
      // Uses the same test for an unfinished match as otherOpenEntry and lists them in sign-up
      // order.
      const open = (entriesOf.all(caller.userId) as Entry[])
        .map((own) => matchOf(own.match_id))
        .filter((match): match is ClubMatch => match !== undefined && match.match_status < ENDED);
      return okCode({
        sign_up_count: open.length,
        match_list: open.map((match) => withEntry(match, caller.userId)),
      });
    },
    '/chess_match/IsCollectMatch': (caller, body) =>
      okCode({ IsCollect: isFavourite.get(int(body, 'match_id'), caller.userId) === 1 }),
    '/chess_match/CollectMatch': (caller, body) => {
      // Only an existing timed match can be added, whereas removing below asks for no match, so a
      // favourite outlives its match without getting stuck.
      const match = matchOf(int(body, 'match_id'));
      if (!match) return notFound();
      addFavourite.run(match.match_id, caller.userId);
      return okCode({});
    },
    '/chess_match/CancelCollectMatch': (caller, body) => {
      dropFavourite.run(int(body, 'match_id'), caller.userId);
      return okCode({});
    },
    '/chess_match/GetCollectMatchList': (caller) => {
      // The set only tests membership; the list keeps the order of the matches, not the order in
      // which they were favoured.
      const ids = new Set(favourites.all(caller.userId) as number[]);
      return matchList(
        timedMatches().filter((match) => ids.has(match.match_id)),
        caller.userId,
      );
    },
    '/chess_match/GetLovedMatchList': (caller) => {
      // Differs from the full favourites list only in leaving out ended matches.
      const ids = new Set(favourites.all(caller.userId) as number[]);
      return matchList(
        timedMatches().filter((match) => ids.has(match.match_id) && match.match_status < ENDED),
        caller.userId,
      );
    },
    '/chess_match/FindUnNotifyMatchList': (caller) => {
      // Only the caller's own results, each naming him as the one ranked.
      const unseen = (unseenResults.all(caller.userId) as string[])
        .map((body) => JSON.parse(body) as { match_id: number; self_rank: Record<string, unknown> })
        .find((result) => !wasRead.get(result.match_id, caller.userId));
      // The stored rank is copied with the caller's uid in place of whatever it held. One result
      // is returned per call, and the next appears once MachMakingRead marks this one.
      if (unseen) unseen.self_rank = { ...unseen.self_rank, uid: caller.uid };
      return unseen ? okCode(unseen) : failCode(platformCodes.notFound, '暂无未读比赛');
    },
    '/chess_match/MachMakingRead': (caller, body) => {
      const matchId = int(body, 'match_id');
      if (matchId === null) return failCode(platformCodes.badRequest, '参数错误');
      // The id is not looked up first, and marking twice is harmless because the insert ignores
      // repeats.
      markRead.run(matchId, caller.userId);
      return okCode({});
    },
    '/chess_rights/GetUserRightsTotal': (caller, body) =>
      okCode({ rights_total: countRights.get(caller.userId, int(body, 'rights_type') ?? 0, Date.now()) }),
  };
}

/** Gives back the rights the entries paid with, and puts the entries back as seeded; no favourites or reads. */
export function resetClubMatchEntries(db: Database): void {
  // The ids must be collected before the entries are deleted, as nothing else records which rights
  // were spent. Unlike a cancel, this also restores rights with can_return 1.
  const paid = db.prepare('SELECT paid_rights FROM club_match_entries').pluck().all() as string[];
  const restore = db.prepare('UPDATE rights SET status = 0 WHERE id = ?');
  for (const ids of paid) for (const id of JSON.parse(ids) as number[]) restore.run(id);
  db.exec('DELETE FROM club_match_entries; DELETE FROM club_match_favourites; DELETE FROM club_match_reads;');
  // Has to come last, or the DELETE above would wipe the seeded entries.
  seedClubMatchEntries(db);
}
