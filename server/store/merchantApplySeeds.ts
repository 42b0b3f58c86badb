import type { Database } from 'better-sqlite3';
import { DEMO_CLUB, demoPasswordHash } from './clubSeeds';

/** The fleets' club, whose team leader has two fleet leaders under him. */
export const FLEET_CLUB = { id: 40, name: '岚泊车队俱乐部' } as const;
const SHANGHAI_AREA = 1;
const UNDER_REVIEW = 1;

/** Demo users of settle-in and of the fleet dashboard. */
export const merchantApplyUsers = [
  { userId: '10140', mobile: '13800000140', nickname: '想开店会员', club: DEMO_CLUB, identity: 1 },
  { userId: '10141', mobile: '13800000141', nickname: '审核中会员', club: DEMO_CLUB, identity: 1 },
  { userId: '10142', mobile: '13800000142', nickname: '东区车队长', club: FLEET_CLUB, identity: 1205 },
  { userId: '10143', mobile: '13800000143', nickname: '东区司机', club: FLEET_CLUB, identity: 1206 },
  { userId: '10144', mobile: '13800000144', nickname: '车队推广团队长', club: FLEET_CLUB, identity: 1203 },
  { userId: '10145', mobile: '13800000145', nickname: '西区车队长', club: FLEET_CLUB, identity: 1205 },
] as const;

/**
 * Drivers of each fleet leader: 45 in the east fleet (three pages of 20), 3 in the west, and 6 under the demo
 * club's fleet leader 13800000016; each district has its own plate letter.
 */
const fleets = [
  { leader: '10142', firstUid: 900_001, count: 45, district: '东', plate: 'D' },
  { leader: '10145', firstUid: 900_101, count: 3, district: '西', plate: 'X' },
  { leader: '10016', firstUid: 900_201, count: 6, district: '南', plate: 'N' },
] as const;

/** A seeded fleet driver's phone number: 139 and his uid, 900001 → "13900900001". */
export const fleetDriverPhone = (uid: number): string => `139${String(uid).padStart(8, '0')}`;

export function seedMerchantApplyUsers(db: Database, password: string): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const user of merchantApplyUsers) {
    insert.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
  }
  const driver = db.prepare(
    `INSERT INTO fleet_drivers (uid, leader_user_id, nickname, license_number, sub_member_num, rebate_amount,
       offset_num, phone_number) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const fleet of fleets) {
    for (let i = 1; i <= fleet.count; i++) {
      const number = String(i).padStart(2, '0');
      driver.run(
        fleet.firstUid + i - 1,
        fleet.leader,
        `${fleet.district}区司机${number}`,
        `沪A·${fleet.plate}${number}88`,
        i % 4,
        i * 50,
        i % 3,
        fleetDriverPhone(fleet.firstUid + i - 1),
      );
    }
  }
  // The fleet leaders are on the game platform already, so a team leader's list can open their drivers.
  putOnPlatform(
    db,
    merchantApplyUsers.filter((member) => member.identity === 1205).map((member) => member.userId),
  );
  seedMerchantApplyMembers(db);
}

/** Gives each app user named a platform record (and so a uid) unless he has one; in the order given. */
function putOnPlatform(db: Database, userIds: readonly string[]): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO platform_users (user_id, nickname, created_at, updated_at, last_login_at)
     SELECT user_id, nickname, ?, ?, ? FROM users WHERE user_id = ?`,
  );
  const now = Date.now();
  for (const userId of userIds) insert.run(now, now, now, userId);
}

/**
 * Every fleet leader and driver of the seeded clubs is on the game platform from the start: the fleets' lists
 * show each by his own id, not 0 until he first signs in there.
 */
export function seedFleetOnPlatform(db: Database): void {
  const fleet = db
    .prepare('SELECT user_id FROM club_members WHERE identity IN (1205, 1206) ORDER BY club_id, user_id')
    .pluck()
    .all() as string[];
  putOnPlatform(db, fleet);
}

/** Their club roles and the one application under review; tests put them back with the club. */
export function seedMerchantApplyMembers(db: Database): void {
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity, shop_apply_status,
       sub_driver_leader_num) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const leaders = merchantApplyUsers.filter((user) => user.identity === 1205).length;
  for (const user of merchantApplyUsers) {
    const applied = user.userId === '10141' ? UNDER_REVIEW : 0;
    member.run(user.userId, user.club.id, user.club.name, user.identity, applied, user.identity === 1203 ? leaders : 0);
  }
  db.prepare(
    `INSERT OR IGNORE INTO merchant_applications (user_id, club_id, shop_full_name, shop_category, shop_license,
       shop_man, area_id, apply_status, applied_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    '10141',
    DEMO_CLUB.id,
    '漕溪路小馆',
    10_002,
    'assets/images/shop_licence_demo.png',
    '李审核',
    SHANGHAI_AREA,
    UNDER_REVIEW,
    Date.now(),
  );
}
