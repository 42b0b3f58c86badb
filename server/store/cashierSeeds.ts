import { createHash, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ContentType, SystemAccount } from '../../src/platform/im/wire';
import { ImService } from '../modules/im/ImService';
import { FriendStore } from '../modules/im/store/FriendStore';
import { orderPayCard } from '../modules/msgcentre/orderCards';
import { type ServiceCard, wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { demoUserMaker } from './demoUserMaker';
import { hashPassword } from './passwords';
import { DEMO_PAY_PASSWORD } from './standInSeeds';

/** Has an unpaid order and a friend to ask: the order's card in his message centre opens its page. */
export const cashierAsker = { mobile: '13800000150', nickname: '代付请客' } as const;
/** The friend with a wallet who pays the request in their chat. */
export const cashierPayer = { mobile: '13800000151', nickname: '代付好友' } as const;
/** Staff of the agent server on the competition home, whose join-match chat sells coffee beans. */
export const beanBuyer = { mobile: '13800000152', nickname: '咖豆买家' } as const;
/** The bean buyer's group, where the join-match account's card opens its chat. */
const BEAN_GROUP_NAME = '岚泊报名群';
export const cashierDemoUsers = [cashierAsker, cashierPayer, beanBuyer] as const;

const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');
const DEMO_ORDER = 'TPDEMO150000001';
/** The club of the demo's order payers and wallet users. */
export const ORDER_CLUB = { id: 3001, name: '岚泊俱乐部' } as const;

const card = (title: string, content: string, button: ServiceCard['button_list'][number]): ServiceCard => ({
  title,
  content,
  time: '2026-12-28 10:00',
  button_list: [button],
});

/** The cashier's demo: the asker's order and its page, his friend's wallet, and the bean buyer's chat. */
export function seedCashierDemo(db: Database, password: string): void {
  const ensureUser = demoUserMaker(db, password).ensure;
  const [asker, payer, buyer] = cashierDemoUsers.map(ensureUser) as [string, string, string];
  const now = Date.now();

  // A club member's messages tab lists the message centre, where the order's card is.
  const member = db.prepare(
    'INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity) VALUES (?, ?, ?, 1)',
  );
  member.run(asker, ORDER_CLUB.id, ORDER_CLUB.name);
  // The bean buyer is no club's member: the mahjong-club edition's join-match chat offers only the history scores.
  db.prepare(
    `INSERT OR IGNORE INTO wallet_third_orders (order_no, payer_id, amount, mer_order_id, merchant_id, remark, created_at)
     VALUES (?, ?, 1250, ?, 'M1001', '岚泊杯报名费', ?)`,
  ).run(DEMO_ORDER, asker, `MO${DEMO_ORDER}`, now);
  const chat = { event: 'openChat', openChat: { user_id: SystemAccount.joinMatch } };
  const unread = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  unread.run(
    asker,
    'match',
    'mc-cashier-demo',
    now,
    wrapServiceCard('match', orderPayCard(DEMO_ORDER, '岚泊杯报名费', '2026-12-28 10:00')),
  );
  // The competition home lists no chat of a service account: its card in the buyer's sign-up group opens it.
  const im = new ImService(db);
  const groupId = im.run(buyer, null, (call) =>
    im.groups.createGroupAs(call, { groupName: BEAN_GROUP_NAME, ex: '' }, []),
  );
  const joinMatchCard = {
    msgType: 20,
    data: JSON.stringify(card('咖豆充值', '报名助手为你充值咖豆', { text: '去看看', ...chat })),
  };
  im.run(SystemAccount.joinMatch, null, (call) =>
    im.context.poster.post(
      call,
      {
        clientMsgID: randomUUID(),
        contentType: ContentType.custom,
        content: JSON.stringify({ data: JSON.stringify(joinMatchCard), extension: '', description: '' }),
      },
      { kind: 'group', from: SystemAccount.joinMatch, groupId },
    ),
  );

  new FriendStore(db).befriend(asker, payer, asker, Math.floor(now / 1000));
  db.prepare('INSERT OR IGNORE INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 3, 50000)').run(payer);
  db.prepare('INSERT OR IGNORE INTO payment_secrets (user_id, secret_hash) VALUES (?, ?)').run(
    payer,
    hashPassword(md5hex(DEMO_PAY_PASSWORD)),
  );
  db.prepare(
    'INSERT INTO im_profiles (user_id, identity) VALUES (?, 2) ON CONFLICT (user_id) DO UPDATE SET identity = 2',
  ).run(buyer);
}
