import type { Database } from 'better-sqlite3';
import { type ServiceCard, wrapServiceCard } from './serviceRecords';

const HOUR_MS = 3_600_000;

const seeded: readonly [string, string, ServiceCard][] = [
  [
    'match',
    'seed-match-1',
    {
      title: '比赛即将开始',
      content: '您报名的岚泊杯掼蛋公开赛将于今晚 19:30 开赛，请提前到场签到。',
      time: '2026-12-20 18:30',
      button_list: [{ text: '查看比赛', event: 'openAppPage', openAppPage: { page: 'myGameView' } }],
    },
  ],
  [
    'match',
    'seed-match-2',
    {
      title: '报名须知',
      content: '岚泊杯掼蛋公开赛报名须知已发布，请参赛前阅读。',
      time: '2026-12-20 18:00',
      button_list: [{ text: '查看须知', event: 'openWebview', openWebview: { url: '/h5/notice/?id=rules' } }],
    },
  ],
  [
    'score',
    'seed-score-1',
    {
      title: '比赛成绩已公布',
      content: '岚泊杯掼蛋公开赛成绩已公布，快来看看您的名次。',
      time: '2026-12-21 10:00',
      button_list: [{ text: '查看成绩', event: 'openEndRecList', openEndRecList: { match_id: '101' } }],
    },
  ],
  [
    'audit',
    'seed-audit-1',
    {
      title: '俱乐部审核通过',
      content: '您提交的俱乐部资料已审核通过。',
      time: '2026-12-22 09:15',
      button_list: [{ text: '联系客服', event: 'contactCustomerService' }],
    },
  ],
  [
    'order',
    'seed-order-1',
    {
      title: '订单已支付',
      content: '您在岚泊体验店的订单已支付成功。',
      time: '2026-12-23 14:05',
      button_list: [
        { text: '查看详情', event: 'openRemind', openRemind: { title: '订单详情', content: '饮品兑换券 x1', tip: '' } },
      ],
    },
  ],
];

/** A few service cards of each kind for the third demo user (the merchant), unread. */
export function seedMessageCentre(db: Database): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  const now = Date.now();
  seeded.forEach(([category, msgId, card], index) => {
    insert.run('10003', category, msgId, now - index * HOUR_MS, wrapServiceCard(category, card));
  });
}
