import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { nameRefusal } from './im/userNames';
import { type Caller, type Handler, platformCodes } from './platformCalls';
import { pageOf } from './platformPages';

/** Club identities of the promotion tree. */
const TEAM_LEADER = 1203;
const DRIVER_LEADER = 1205;
const DRIVER = 1206;
const MERCHANT = 1202;
const PHONE = /^1\d{10}$/;

interface Member {
  user_id: string;
  club_id: number;
  identity: number;
  nickname: string;
  face_url: string;
  mobile: string;
  uid: number;
}
/** A leader or a driver as the promotion lists show him. */
interface PersonRow {
  license_number: string;
  avatar_url: string;
  nickname: string;
  uid: number;
  sub_member_num: number;
  rebate_amount: number;
}
/** A driver, with the write-offs his leader's centre adds up. */
interface Driver extends PersonRow {
  offset_num: number;
  /** Searched by, never shown. */
  phone_number: string;
}
interface Figures {
  user_id: string;
  [key: string]: unknown;
}

/** Money kept in cents as the promotion pages show it, in yuan: 51750 is "517.50". */
const yuan = (cents: number): string => (cents / 100).toFixed(2);

/** The figures `keys` of the rows added up, in that order (a missing figure counts 0). */
function sumsOf(rows: readonly Figures[], keys: readonly string[]): Record<string, number> {
  const sum = (key: string) => rows.reduce((total, row) => total + ((row[key] as number | undefined) ?? 0), 0);
  return Object.fromEntries(keys.map((key) => [key, sum(key)]));
}

/**
 * A club's promotion figures on the game platform: its driver leaders and their drivers, the merchants under
 * a team leader, the task figures of the caller's people, the club's match bill, and applications to promote.
 * Every list is the caller's own part of his club's tree: he may ask about himself and the people below him,
 * never another branch or another club.
 */
export function clubPromotionHandlers(db: Database): Record<string, Handler> {
  const members = db.prepare(
    `SELECT m.user_id, m.club_id, m.identity, u.nickname, u.face_url, u.mobile, COALESCE(p.uid, 0) AS uid
     FROM club_members m JOIN users u ON u.user_id = m.user_id
     LEFT JOIN platform_users p ON p.user_id = m.user_id
     WHERE m.club_id = ? ORDER BY m.user_id`,
  );
  const memberOf = db.prepare('SELECT club_id, identity FROM club_members WHERE user_id = ?');
  const family = db.prepare('SELECT body FROM competition_records WHERE family = ? ORDER BY position').pluck();
  const figures = <T = Figures>(name: string) =>
    (family.all(`promotion.${name}`) as string[]).map((body) => JSON.parse(body) as T);
  const apply = db.prepare(
    `INSERT INTO club_promotion_applications (user_id, name, phone_number, applied_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  );

  const fleetOf = db.prepare('SELECT * FROM fleet_drivers WHERE leader_user_id = ? ORDER BY uid');

  const noClub = () => failCode(platformCodes.notFound, '俱乐部不存在');
  const notYours = () => failCode(platformCodes.uidMismatch, '无权查看');
  /** The caller's membership when he is in the club the body names with one of `identities`. */
  const clubOf = (caller: Caller, body: Record<string, unknown>, identities: readonly number[]) => {
    const own = memberOf.get(caller.userId) as { club_id: number; identity: number } | undefined;
    return own && own.club_id === int(body, 'club_id') && identities.includes(own.identity) ? own : null;
  };
  const ofIdentity = (clubId: number, identity: number) =>
    (members.all(clubId) as Member[]).filter((member) => member.identity === identity);
  /**
   * A driver leader's drivers, wherever they are shown (his own list and centre, the team leader's row of him and
   * list of his drivers): the club's own drivers whose figures name him, then the drivers of his fleet.
   */
  const driversOf = (clubId: number, leaderUserId: string): Driver[] => {
    const driverFigures = figures('drivers');
    const clubDrivers = ofIdentity(clubId, DRIVER).flatMap((driver) => {
      const row = driverFigures.find((item) => item.user_id === driver.user_id && item.leader_user_id === leaderUserId);
      if (!row) return [];
      return [
        {
          uid: driver.uid,
          nickname: driver.nickname,
          avatar_url: driver.face_url,
          license_number: (row.license_number as string | undefined) ?? '',
          sub_member_num: (row.sub_member_num as number | undefined) ?? 0,
          rebate_amount: (row.rebate_amount as number | undefined) ?? 0,
          offset_num: (row.offset_num as number | undefined) ?? 0,
          phone_number: driver.mobile,
        },
      ];
    });
    return [...clubDrivers, ...(fleetOf.all(leaderUserId) as Driver[])];
  };
  /**
   * One page of the people whose name holds the keyword, or whose id or phone number it is: {list, total},
   * rebates in yuan, phone numbers left out.
   */
  const peoplePage = (people: (PersonRow & { phone_number?: string })[], body: Record<string, unknown>) => {
    const keyword = text(body, 'keyword').trim();
    const found = people.filter(
      (row) =>
        row.nickname.includes(keyword) ||
        (keyword !== '' && (String(row.uid) === keyword || row.phone_number === keyword)),
    );
    const [limit, offset] = pageOf(body);
    const shown = found
      .slice(offset, offset + limit)
      .map(({ phone_number: _phone, ...row }) => ({ ...row, rebate_amount: yuan(row.rebate_amount) }));
    return okCode({ list: shown, total: found.length });
  };
  /** A fleet leader's figures over his drivers, as his dashboard and his team leader's panel add them up. */
  const fleetFigures = (clubId: number, leaderUserId: string) => {
    const drivers = driversOf(clubId, leaderUserId);
    const sum = (pick: (driver: Driver) => number) => drivers.reduce((total, d) => total + pick(d), 0);
    return {
      invite_num: sum((d) => d.sub_member_num),
      offset_num: sum((d) => d.offset_num),
      reward_cents: sum((d) => d.rebate_amount),
    };
  };
  /** The users below the caller in his club (and himself), by user id. */
  const branchOf = (caller: Caller): Member[] => {
    const own = memberOf.get(caller.userId) as { club_id: number; identity: number } | undefined;
    if (!own) return [];
    const all = members.all(own.club_id) as Member[];
    const below =
      own.identity === TEAM_LEADER ? [DRIVER_LEADER, DRIVER, MERCHANT] : own.identity === DRIVER_LEADER ? [DRIVER] : [];
    return all.filter((member) => member.user_id === caller.userId || below.includes(member.identity));
  };

  return {
    '/chess_club/ClubDriverLeaderList': (caller, body) => {
      const own = clubOf(caller, body, [TEAM_LEADER]);
      if (!own) return noClub();
      if (int(body, 'uid') !== caller.uid) return notYours();
      const plates = figures('leaders');
      // A leader's row counts his drivers and adds up their rebates.
      const rows = ofIdentity(own.club_id, DRIVER_LEADER).map((leader): PersonRow => {
        const drivers = driversOf(own.club_id, leader.user_id);
        return {
          license_number:
            (plates.find((row) => row.user_id === leader.user_id)?.license_number as string | undefined) ?? '',
          avatar_url: leader.face_url,
          nickname: leader.nickname,
          uid: leader.uid,
          sub_member_num: drivers.length,
          rebate_amount: drivers.reduce((total, driver) => total + driver.rebate_amount, 0),
        };
      });
      return peoplePage(rows, body);
    },
    // A team leader asks for one of his driver leaders' drivers, a driver leader for his own.
    '/chess_club/ClubDriverList': (caller, body) => {
      const own = clubOf(caller, body, [TEAM_LEADER, DRIVER_LEADER]);
      if (!own) return noClub();
      const leader = int(body, 'uid');
      const leaders = own.identity === TEAM_LEADER ? ofIdentity(own.club_id, DRIVER_LEADER) : [];
      const named = leaders.find((member) => member.uid !== 0 && member.uid === leader);
      if (leader !== caller.uid && !named) return notYours();
      const drivers = driversOf(own.club_id, named?.user_id ?? caller.userId);
      return peoplePage(
        drivers.map(({ offset_num: _offsets, ...row }) => row),
        body,
      );
    },
    '/chess_club/ClubPromotionApply': (caller, body) => {
      const name = text(body, 'name').trim();
      const phone = text(body, 'phone_number').trim();
      if (name === '' || name.length > 20) return failCode(platformCodes.badRequest, '请输入姓名');
      const badName = nameRefusal(name, caller.userId);
      if (badName !== null) return failCode(platformCodes.badRequest, badName);
      if (!PHONE.test(phone)) return failCode(platformCodes.badRequest, '请输入正确的手机号');
      if (apply.run(caller.userId, name, phone, Date.now()).changes === 0) {
        return failCode(platformCodes.badRequest, '您已提交申请，请等待审核');
      }
      return okCode({});
    },
    // The figures of the people named, who must all be in the caller's branch.
    '/chess_user/GetTaskSourceStats': (caller, body) => {
      const uids = body.uid;
      if (!Array.isArray(uids) || !uids.every(Number.isInteger)) return failCode(platformCodes.badRequest, 'uid错误');
      const branch = branchOf(caller);
      // A 0 is a row of someone not on the platform yet: it names nobody.
      const named = uids
        .filter((uid) => uid !== 0)
        .map((uid) => branch.find((member) => member.uid !== 0 && member.uid === uid));
      if (named.some((member) => member === undefined)) return notYours();
      // A fleet leader's figures are his drivers' (today's new users are kept apart); anyone else's his own.
      const taskStats = figures('taskStats');
      const rows = named.map((member): Figures => {
        const own = taskStats.find((row) => row.user_id === member?.user_id) ?? { user_id: member!.user_id };
        if (member?.identity !== DRIVER_LEADER) return own;
        const fleet = fleetFigures(member.club_id, member.user_id);
        return {
          ...own,
          invite_num: fleet.invite_num,
          finish_count: fleet.offset_num,
          reward_total: fleet.reward_cents,
        };
      });
      const sums = sumsOf(rows, ['today_invite_num', 'invite_num', 'finish_count', 'reward_total']);
      return okCode({ ...sums, reward_total: yuan(sums.reward_total!) });
    },
    // A driver leader's centre and "sub-shops" are his own drivers.
    '/chess_rights/GetShopCenter': (caller, body) => {
      const own = clubOf(caller, body, [TEAM_LEADER, DRIVER_LEADER]);
      if (!own) return noClub();
      if (own.identity === DRIVER_LEADER) {
        // His dashboard reads as today's: his fleet's new users and write-offs today (the ones his team leader's
        // panel counts as today's), with the rewards it has earned in all.
        const today = figures('taskStats').find((row) => row.user_id === caller.userId);
        const fleet = fleetFigures(own.club_id, caller.userId);
        return okCode({
          invite_num: Number(today?.today_invite_num ?? 0),
          offset_num: Number(today?.today_offset_num ?? 0),
          reward_total: yuan(fleet.reward_cents),
        });
      }
      const shops = sumsOf(figures('subShops'), ['invite_num', 'offset_num', 'reward_total']);
      return okCode({ ...shops, reward_total: yuan(shops.reward_total!) });
    },
    '/chess_rights/GetSubShopList': (caller, body) => {
      const own = clubOf(caller, body, [TEAM_LEADER, DRIVER_LEADER]);
      if (!own) return noClub();
      const keyword = text(body, 'keywords').trim();
      if (own.identity === DRIVER_LEADER) {
        const rows = driversOf(own.club_id, caller.userId)
          .filter(
            (d) =>
              d.nickname.includes(keyword) ||
              d.license_number.includes(keyword) ||
              String(d.uid) === keyword ||
              (keyword !== '' && d.phone_number === keyword),
          )
          .map((d) => ({
            shop_full_name: d.license_number,
            avatar_url: d.avatar_url,
            nick_name: d.nickname,
            user_id: d.uid,
            invite_num: d.sub_member_num,
            reward_total: yuan(d.rebate_amount),
          }));
        const [limit, offset] = pageOf(body);
        return okCode({ list: rows.slice(offset, offset + limit), total: rows.length });
      }
      const merchants = ofIdentity(own.club_id, MERCHANT);
      const rows = figures('subShops').flatMap((row) => {
        const person = merchants.find((member) => member.user_id === row.user_id);
        const name = String(row.shop_full_name ?? '');
        if (!person || !(name.includes(keyword) || person.nickname.includes(keyword))) return [];
        return [
          {
            shop_full_name: name,
            avatar_url: person.face_url,
            nick_name: person.nickname,
            user_id: person.uid,
            invite_num: row.invite_num ?? 0,
            reward_total: yuan(Number(row.reward_total ?? 0)),
          },
        ];
      });
      const [limit, offset] = pageOf(body);
      return okCode({ list: rows.slice(offset, offset + limit), total: rows.length });
    },
    '/chess_rights/GetUserBillMatchTotal': (caller, body) => {
      const own = clubOf(caller, body, [TEAM_LEADER, DRIVER_LEADER]);
      if (!own) return noClub();
      const totals = figures<{ club_id: number; [key: string]: unknown }>('billMatchTotals').find(
        (row) => row.club_id === own.club_id,
      );
      return okCode({
        today_match_user_num: totals?.today_match_user_num ?? 0,
        today_match_user_time: totals?.today_match_user_time ?? 0,
        today_match_cost: totals?.today_match_cost ?? 0,
      });
    },
  };
}
