/*
 * Builds a red-packet history for two befriended demo users: wallets, payment passwords, a bank
 * card, a shared group, and packets dated last year and this year. Accounts, wallets, secrets and
 * the card are inserted so that existing rows stay. The friendship, group and packets follow only
 * when the first user's wallet is new, and the packets go through the packet store's own create
 * and claim calls.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ImService } from '../modules/im/ImService';
import { type NewPacket, RedPacketStore } from '../modules/redPackets/RedPacketStore';
import { maskCardNo } from '../modules/wallet/maskCardNo';
import { shanghaiTime } from '../shanghaiTime';
import { demoUserMaker } from './demoUserMaker';
import { hashPassword } from './passwords';
import { DEMO_PAY_PASSWORD } from './standInSeeds';

/** Keeps red-packet records: packets received and sent this year and last, a card that pays by SMS code. */
export const redPacketRecordUser = { mobile: '13800000280', nickname: '红包记录' } as const;
/** His friend, who sent him packets and opened his. */
export const redPacketRecordFriend = { mobile: '13800000281', nickname: '红包记录好友' } as const;
export const redPacketRecordUsers = [redPacketRecordUser, redPacketRecordFriend] as const;

const HOUR_MS = 60 * 60 * 1000;
const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');

/** The records demo, made once: a later seeding keeps what the users did since. */
export function seedRedPacketRecords(db: Database, password: string): void {
  // The ids come back in the order of the user list, which the cast relies on. ensure is passed
  // detached from its maker, so it has to work without this.
  const [me, friend] = redPacketRecordUsers.map(demoUserMaker(db, password).ensure) as [string, string];
  // The change count is 1 when the wallet was inserted and 0 when it already existed, which makes
  // this row the mark of a first seeding.
  const fresh = db
    .prepare('INSERT OR IGNORE INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 3, 30000)')
    .run(me).changes;
  db.prepare('INSERT OR IGNORE INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 2, 10000)').run(friend);
  const secret = db.prepare('INSERT OR IGNORE INTO payment_secrets (user_id, secret_hash) VALUES (?, ?)');
  for (const id of [me, friend]) secret.run(id, hashPassword(md5hex(DEMO_PAY_PASSWORD)));
  db.prepare(
    `INSERT OR IGNORE INTO wallet_bank_cards (bind_card_agr_no, user_id, bank_code, bank_name, card_owner, card_type,
       card_no, mobile, created_at) VALUES (?, ?, 'ICBC', '中国工商银行', '红包记录', 1, ?, ?, 1)`,
  ).run(`AGR-${me}-rp`, me, maskCardNo('6222020200002800'), redPacketRecordUser.mobile);
  // Everything below would add a second group and a second set of packets if it ran again.
  if (fresh === 0) return;

  const service = new ImService(db);
  service.store.friends.befriend(me, friend, me, Math.floor(Date.now() / 1000));
  const groupId = service.run(me, null, (call) =>
    service.groups.createGroupAs(call, { groupName: '红包记录群', ex: '' }, [{ userId: friend, roleLevel: 1 }]),
  );
  const packets = new RedPacketStore(db);
  const now = Date.now();
  // The records page counts years on China's calendar, whatever the zone of the machine the stand-in runs on.
  const year = Number(shanghaiTime.format(now, 'YYYY'));
  // The lower bound is one minute into the year per hour asked for. At 04:00 on 1 January, 30
  // hours ago falls in the old year, so that packet is dated 00:30 instead.
  const yearStart = shanghaiTime.dayStart(`${year}-01-01`) as number;
  // Hours ago, yet never before this year began.
  const thisYear = (hours: number) => Math.max(yearStart + hours * 60_000, now - hours * HOUR_MS);
  const lastYear = shanghaiTime.instant(`${year - 1}-06-18 20:00:00`) as number;
  const packet = (fields: Partial<NewPacket> & Pick<NewPacket, 'senderId' | 'chat' | 'amount'>): NewPacket => ({
    title: '恭喜发财',
    number: 1,
    isLucky: false,
    exclusiveUserId: null,
    expireTime: 0,
    ...fields,
  });
  const send = (at: number, fields: Parameters<typeof packet>[0], takers: string[]) => {
    // Expiry counts from the packet's own date, not from now, so last year's packet gets a
    // deadline in last year too. The claims follow one minute apart, within those 24 hours.
    const row = packets.create({ ...packet(fields), expireTime: at + 24 * HOUR_MS }, at);
    for (const [i, taker] of takers.entries()) packets.claim(row.packet_id, taker, at + (i + 1) * 60_000);
  };
  send(lastYear, { senderId: friend, chat: { kind: 'single', to: me }, amount: 200, title: '端午安康' }, [me]);
  send(thisYear(30), { senderId: friend, chat: { kind: 'single', to: me }, amount: 888, title: '新年快乐' }, [me]);
  send(thisYear(20), { senderId: me, chat: { kind: 'single', to: friend }, amount: 520 }, [friend]);
  // Three shares but one taker, so this group packet stays partly unopened.
  send(thisYear(10), { senderId: me, chat: { kind: 'group', groupId }, amount: 1000, number: 3, isLucky: true }, [
    friend,
  ]);
}
