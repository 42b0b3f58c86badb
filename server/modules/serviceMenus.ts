import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, int } from '../http/body';
import type { Module } from './ModuleContext';

interface MenuRow {
  id: number;
  parent_id: number | null;
  name: string;
  source: number;
  extend: string;
}

const node = (row: MenuRow) => ({ id: row.id, name: row.name, source: row.source, extend: row.extend });

/** "/system/subscription_menu": a service account's menu, top entries with their sub-entries, for any signed-in user. */
export const serviceMenusModule: Module = async (app, { store }) => {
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
};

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
