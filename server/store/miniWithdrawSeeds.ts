import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { orderPayCard } from '../modules/msgcentre/orderCards';
import { type ServiceCard, wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { maskCardNo } from '../modules/wallet/maskCardNo';
import { ORDER_CLUB } from './cashierSeeds';
import { demoUserMaker } from './demoUserMaker';
import { hashPassword } from './passwords';
import { DEMO_PAY_PASSWORD } from './standInSeeds';

/**
 * A promoter whose 掼蛋 mini-program keeps 300 yuan in his agent wallet and 300 in his split-payment account, and
 * whose bill total on the game platform is 118.45 yuan.
 */
export const miniWithdrawUser = { mobile: '13800000270', nickname: '小程序提现' } as const;
/** Has two unpaid orders: one the platform's discount is offered on, one paid in WeChat's pay mini-program. */
export const discountBuyer = { mobile: '13800000271', nickname: '抵扣买家' } as const;

const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');

const guandanCard: ServiceCard = {
  title: '代理收益提现',
  content: '在岚泊掼蛋小程序中提现代理收益',
  time: '2026-12-28 10:00',
  button_list: [{ text: '进入小程序', event: 'openGuandan' }],
};

const overlayCard: ServiceCard = {
  title: '账单余额提现',
  content: '在网页中提现账单余额',
  time: '2026-12-28 10:00',
  button_list: [
    { text: '打开网页', event: 'openOverlayWebPage', openOverlayWebPage: { url: '/h5/overlay/withdraw.html' } },
  ],
};

/** The withdrawals' demo: a set-up wallet with a card, the accounts, and the cards that open 掼蛋 and the web page. */
export function seedMiniWithdrawDemo(db: Database, password: string): void {
  const userId = demoUserMaker(db, password).ensure(miniWithdrawUser);
  const now = Date.now();
  // A club member's messages tab lists the message centre, where the card is.
  db.prepare('INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity) VALUES (?, ?, ?, 1)').run(
    userId,
    ORDER_CLUB.id,
    ORDER_CLUB.name,
  );
  const unread = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  unread.run(userId, 'match', 'mc-mini-withdraw-demo', now, wrapServiceCard('match', guandanCard));
  unread.run(userId, 'match', 'mc-bill-withdraw-demo', now + 1, wrapServiceCard('match', overlayCard));
  db.prepare(
    `INSERT OR IGNORE INTO bill_accounts (user_id, balance_cents, pay_password_hash) VALUES (?, 11845, '')`,
  ).run(userId);
  db.prepare('INSERT OR IGNORE INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 3, 0)').run(userId);
  db.prepare('INSERT OR IGNORE INTO payment_secrets (user_id, secret_hash) VALUES (?, ?)').run(
    userId,
    hashPassword(md5hex(DEMO_PAY_PASSWORD)),
  );
  db.prepare(
    `INSERT OR IGNORE INTO wallet_bank_cards (bind_card_agr_no, user_id, bank_code, bank_name, card_owner, card_type,
       card_no, mobile, created_at) VALUES (?, ?, 'ICBC', '中国工商银行', '小程序提现', 1, ?, ?, ?)`,
  ).run('AGRDEMO270', userId, maskCardNo('6222020200002700270'), miniWithdrawUser.mobile, now);
  const account = db.prepare(
    'INSERT OR IGNORE INTO mini_program_accounts (user_id, kind, balance_cents, commission) VALUES (?, ?, 30000, 600)',
  );
  account.run(userId, 'agent');
  account.run(userId, 'mallbook');
}

/** The cashier's discount and split-payment demo: a set-up wallet with ¥100 and the two orders' cards. */
export function seedDiscountBuyerDemo(db: Database, password: string): void {
  const userId = demoUserMaker(db, password).ensure(discountBuyer);
  const now = Date.now();
  db.prepare('INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity) VALUES (?, ?, ?, 1)').run(
    userId,
    ORDER_CLUB.id,
    ORDER_CLUB.name,
  );
  db.prepare('INSERT OR IGNORE INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 3, 10000)').run(userId);
  db.prepare('INSERT OR IGNORE INTO payment_secrets (user_id, secret_hash) VALUES (?, ?)').run(
    userId,
    hashPassword(md5hex(DEMO_PAY_PASSWORD)),
  );
  const order = db.prepare(
    `INSERT OR IGNORE INTO wallet_third_orders (order_no, payer_id, amount, mer_order_id, merchant_id, remark, created_at,
       mallbook_split, platform_discount) VALUES (?, ?, ?, ?, 'M1001', ?, ?, ?, ?)`,
  );
  const unread = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  const orders = [
    ['TPDEMO271DISCOUNT', 1250, '岚泊杯抵扣订单', 0, 1],
    ['TPDEMO271SPLIT', 660, '岚泊杯分账订单', 1, 0],
  ] as const;
  orders.forEach(([orderNo, amount, remark, split, discount], index) => {
    order.run(orderNo, userId, amount, `MO${orderNo}`, remark, now, split, discount);
    unread.run(
      userId,
      'match',
      `mc-${orderNo}`,
      now + index,
      wrapServiceCard('match', orderPayCard(orderNo, remark, '2026-12-28 10:00')),
    );
  });
}
