import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, failCode, ok, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Module } from './ModuleContext';
import { wrapServiceCard } from './msgcentre/serviceRecords';
import { type Handler, platformCodes } from './platformCalls';

interface MenuRow {
  id: number;
  parent_id: number | null;
  name: string;
  source: number;
  extend: string;
}

interface GroupMenuRow {
  id: number;
  parent_id: number | null;
  menu_title: string;
  menu_content: string;
  url: string;
  menu_status: number;
}

const node = (row: MenuRow) => ({ id: row.id, name: row.name, source: row.source, extend: row.extend });

const groupMenuEntry = (row: GroupMenuRow) => ({
  id: row.id,
  menu_title: row.menu_title,
  menu_content: row.menu_content,
  url: row.url,
  parent_id: row.parent_id ?? 0,
  menu_status: row.menu_status,
});

/** "/system/subscription_menu": a service account's menu, top entries with their sub-entries, for any signed-in user. */
export const serviceMenusModule: Module = async (app, { store, testRoutes }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const rowsOf = db.prepare(
    'SELECT id, parent_id, name, source, extend FROM service_menus WHERE sid = ? ORDER BY position, id',
  );

  app.post('/api/app/system/subscription_menu', async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const sid = int(bodyOf(request.body), 'sid');
    if (sid === null) return fail(10001, 'sid不合法');
    const rows = rowsOf.all(sid) as MenuRow[];
    const list = rows
      .filter((row) => row.parent_id === null)
      .map((top) => ({ ...node(top), sub_list: rows.filter((row) => row.parent_id === top.id).map(node) }));
    return ok({ list });
  });

  if (!testRoutes) return;

  // A menu entry of a test's own (a web link of another origin, say), last in its account's bar.
  const addEntry = db.prepare(
    `INSERT INTO service_menus (sid, parent_id, position, name, source, extend)
     VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM service_menus WHERE sid = ?), ?, ?, ?)`,
  );
  app.post('/__test/service/menu-entry', async (request, reply) => {
    const body = bodyOf(request.body);
    const sid = int(body, 'sid');
    const source = int(body, 'source');
    if (sid === null || source === null || text(body, 'name') === '')
      return reply.code(400).send({ error: 'an integer sid and source and a name are needed' });
    const id = addEntry.run(sid, int(body, 'parentId'), sid, text(body, 'name'), source, text(body, 'extend'));
    return { id: Number(id.lastInsertRowid) };
  });

  // The IM profile's identity of a user (2: a promoter or club staff).
  const setIdentity = db.prepare(
    `INSERT INTO im_profiles (user_id, identity) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET identity = excluded.identity`,
  );
  app.post('/__test/service/identity', async (request, reply) => {
    const body = bodyOf(request.body);
    const identity = int(body, 'identity');
    if (text(body, 'userId') === '' || identity === null)
      return reply.code(400).send({ error: 'a userId and an integer identity are needed' });
    setIdentity.run(text(body, 'userId'), identity);
    return { ok: true };
  });
};

/**
 * The game platform's customer-group menu: top entries with their children under "child". Only active
 * customer-service staff have it, as only they are shown it.
 */
export function customerGroupMenu(db: Database, isStaff: (userId: string) => boolean): Record<string, Handler> {
  const rowsOf = db.prepare(
    `SELECT id, parent_id, menu_title, menu_content, url, menu_status FROM customer_group_menus
     WHERE menu_status = 1 ORDER BY position, id`,
  );
  return {
    '/chess_manager/ManagerCustomerGroupMenuList': (caller) => {
      if (!isStaff(caller.userId)) return failCode(platformCodes.badRequest, '无客服权限');
      const rows = rowsOf.all() as GroupMenuRow[];
      const list = rows
        .filter((row) => row.parent_id === null)
        .map((top) => ({
          ...groupMenuEntry(top),
          child: rows.filter((row) => row.parent_id === top.id).map((row) => ({ ...groupMenuEntry(row), child: [] })),
        }));
      return okCode({ list });
    },
  };
}

/** The demo menus of the two competition service accounts; one entry has no action yet ("敬请期待"). */
export function seedServiceMenus(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO service_menus (id, sid, parent_id, position, name, source, extend) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const json = (value: unknown) => JSON.stringify(value);
  const rows: ReadonlyArray<[number, number, number | null, number, string, number, string]> = [
    [1, 88888888, null, 1, '赛事服务', 0, ''],
    [11, 88888888, 1, 1, '用户协议', 0, json({ url: '/vorta/yhxy_new.html' })],
    [12, 88888888, 1, 2, '扫一扫', 2, json({ page: 'scan' })],
    [2, 88888888, null, 2, '邀请好友', 3, json({})],
    [3, 88888888, null, 3, '联系客服', 0, ''],
    [21, 66668888, null, 1, '隐私政策', 0, json({ url: '/vorta/ys_new.html' })],
  ];
  for (const row of rows) insert.run(...row);
}

const json = (value: unknown) => JSON.stringify(value);

/** The live championship match's entry of 88888888: its password dialog opens the mini-program's live page. */
export function seedLiveMatchEntry(db: Database): void {
  db.prepare(
    'INSERT INTO service_menus (id, sid, parent_id, position, name, source, extend) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(13, 88888888, 1, 3, '直播赛', 1, json({ appid: '__UNI__3C1D7B0', page: 'live' }));
}

const links = (...entries: Array<[number, string]>) => json(entries.map(([type, link]) => ({ type, link })));

/**
 * The rest of the staff tools' demo: more menu entries of the two accounts (app pages, the welcome page among them, a
 * mini-program, a page that does not exist, a web overlay), the customer-group menu, and the demo club's promoter.
 */
export function seedServiceTools(db: Database): void {
  const menu = db.prepare(
    'INSERT INTO service_menus (id, sid, parent_id, position, name, source, extend) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const menuRows: ReadonlyArray<[number, number, number | null, number, string, number, string]> = [
    [31, 88888888, 3, 1, '常见问题', 0, json({ url: '/vorta/yhxy_new.html?from=menu' })],
    [32, 88888888, 3, 2, '意见反馈', 0, ''],
    [22, 66668888, null, 2, '推广中心', 1, json({ appid: '__UNI__9E42A5D', page: 'PromotionSubordinateList' })],
    [23, 66668888, null, 3, '更多服务', 0, ''],
    [231, 66668888, 23, 1, '账户设置', 2, json({ page: 'setting' })],
    [232, 66668888, 23, 2, '旧版页面', 2, json({ page: 'oldServicePage' })],
    [233, 66668888, 23, 3, '俱乐部成绩', 4, json({ url: '/h5/club/#/HistoryScoreNew', parameters: '{"flag":1}' })],
    [234, 66668888, 23, 4, '欢迎语设置', 2, json({ page: 'welcomeMessageSetView' })],
  ];
  for (const row of menuRows) menu.run(...row);

  const groupMenu = db.prepare(
    'INSERT INTO customer_group_menus (id, parent_id, position, menu_title, url) VALUES (?, ?, ?, ?, ?)',
  );
  const groupRows: ReadonlyArray<[number, number | null, number, string, string]> = [
    [1, null, 1, '欢迎语', links([1, '/vorta/ad-1.svg'], [2, '欢迎加入岚泊竞技，有问题随时找我'])],
    [2, null, 2, '每日任务', ''],
    [21, 2, 1, '拉新任务', links([2, '拉新任务'])],
    [22, 2, 2, '参赛提醒', links([2, '参赛提醒'])],
    [23, 2, 3, '对局提醒', links([2, '对局提醒'])],
    [3, null, 3, '常用话术', ''],
    [31, 3, 1, '稍等', links([2, '稍等，马上为您处理'])],
    [32, 3, 2, '下班', links([2, '客服已下班，明天9点为您处理'])],
  ];
  for (const row of groupRows) groupMenu.run(...row);

  seedServicePromoter(db, '10015', '2026-12-24 10:00');
}

/**
 * A promoter whose IM profile says so (identity 2), so that he sees the account menus, and the match tip sent when
 * his service opened (`openedAt`, China time), which leads him to the competition helper's chat.
 */
export function seedServicePromoter(db: Database, userId: string, openedAt: string): void {
  db.prepare(
    `INSERT INTO im_profiles (user_id, identity) VALUES (?, 2)
     ON CONFLICT (user_id) DO UPDATE SET identity = excluded.identity`,
  ).run(userId);
  // The system accounts have no row in the conversation list: the promoter's system message leads to one.
  const card = {
    title: '推广员服务已开通',
    content: '库存充值、成员管理和成绩查询都在岚泊客服的菜单里。',
    time: openedAt,
    button_list: [{ text: '打开岚泊客服', event: 'openChat', openChat: { user_id: '88888888' } }],
  };
  db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, 'match', 'seed-promoter-1', Date.now(), wrapServiceCard('match', card));
}
