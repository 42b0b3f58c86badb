import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ImService } from '../modules/im/ImService';
import { demoUserMaker } from './demoUserMaker';
import { hashPassword } from './passwords';
import { DEMO_PAY_PASSWORD } from './standInSeeds';

/** Sends red packets: a wallet with ¥500 and the demo payment password, a friend and a group to send to. */
export const redPacketSender = { mobile: '13800000190', nickname: '红包发送' } as const;
export const redPacketFriend = { mobile: '13800000191', nickname: '红包好友' } as const;
export const redPacketMember = { mobile: '13800000192', nickname: '红包群友' } as const;
export const redPacketDemoUsers = [redPacketSender, redPacketFriend, redPacketMember] as const;

const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');

/** The red-packet demo: the sender's wallet, his friend, and a group of the three. */
export function seedRedPacketDemo(db: Database, password: string): void {
  const [sender, friend, member] = redPacketDemoUsers.map(demoUserMaker(db, password).ensure) as [
    string,
    string,
    string,
  ];
  db.prepare('INSERT OR IGNORE INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 2, 50000)').run(sender);
  db.prepare('INSERT OR IGNORE INTO payment_secrets (user_id, secret_hash) VALUES (?, ?)').run(
    sender,
    hashPassword(md5hex(DEMO_PAY_PASSWORD)),
  );
  const service = new ImService(db);
  service.store.friends.befriend(sender, friend, sender, Math.floor(Date.now() / 1000));
  service.run(sender, null, (call) =>
    service.groups.createGroupAs(call, { groupName: '红包演示群', ex: '' }, [
      { userId: friend, roleLevel: 1 },
      { userId: member, roleLevel: 1 },
    ]),
  );
}

/**
 * The friend's wallet, verified under his own name with the demo payment password: the shares he opens show in
 * his 云钱包. A wallet his opened shares made before keeps its balance.
 */
export function seedRedPacketFriendWallet(db: Database, password: string): void {
  const friend = demoUserMaker(db, password).ensure(redPacketFriend);
  db.prepare(
    `INSERT INTO cloud_wallets (user_id, step, balance_cents, real_name) VALUES (?, 2, 0, ?)
     ON CONFLICT (user_id) DO UPDATE SET step = MAX(step, excluded.step),
       real_name = CASE real_name WHEN '' THEN excluded.real_name ELSE real_name END`,
  ).run(friend, redPacketFriend.nickname);
  db.prepare('INSERT OR IGNORE INTO payment_secrets (user_id, secret_hash) VALUES (?, ?)').run(
    friend,
    hashPassword(md5hex(DEMO_PAY_PASSWORD)),
  );
}
