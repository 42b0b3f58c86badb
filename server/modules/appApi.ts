import type { FastifyRequest } from 'fastify';
import { header, requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Module } from './ModuleContext';

const BASE = '/api/app';
/** The operator's default promoter, bound when a user comes without an invitation. */
export const DEFAULT_AGENT_ID = '88888888';
/**
 * The app-wide switches the app reads at start (before any login): face checks for real names (SMS codes unless
 * the stand-in is started with STANDIN_LIVENESS=1), the share button.
 */
export const INIT_CONFIG = {
  livenessDetection: process.env.STANDIN_LIVENESS === '1',
  shareWxMiniButton: true,
} as const;

interface VersionRow {
  version: string;
  download_url: string;
  update_content: string;
  update_type: number;
  audit_status: number;
  update_mode: number;
}

/** The app API server (the IM server's REST interface): version check, adverts, promoter, friends, reports. */
export const appApiModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const latestVersion = db.prepare(
    'SELECT * FROM app_versions WHERE platform = ? AND channel_type = ? ORDER BY id DESC LIMIT 1',
  );
  const userExists = db.prepare('SELECT 1 FROM users WHERE user_id = ? AND cancelled_at IS NULL').pluck();
  const bindAgent = db.prepare(
    'INSERT INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?) ON CONFLICT (user_id) DO NOTHING',
  );
  const agentOf = db.prepare('SELECT agent_id FROM agent_bindings WHERE user_id = ?').pluck();
  const importFriend = db.prepare(
    'INSERT INTO friend_imports (user_id, from_user_id, match_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const unseenAds = db.prepare(
    `SELECT id, url FROM popup_ads WHERE active = 1
     AND id NOT IN (SELECT picture_id FROM popup_ad_views WHERE user_id = ?) ORDER BY id`,
  );
  const markSeen = db.prepare('INSERT OR IGNORE INTO popup_ad_views (user_id, picture_id, viewed_at) VALUES (?, ?, ?)');
  const report = db.prepare('INSERT INTO app_backend_reports (user_id, is_backend, reported_at) VALUES (?, ?, ?)');

  app.post(`${BASE}/cloudWallet/getVersion`, async (request) => {
    const body = bodyOf(request.body);
    const row = latestVersion.get(int(body, 'platform') ?? 1, int(body, 'channelType') ?? 1) as VersionRow | undefined;
    if (!row) return ok({});
    return ok({
      version: row.version,
      downloadUrl: row.download_url,
      updateContent: JSON.parse(row.update_content),
      updateType: row.update_type,
      auditStatus: row.audit_status,
      updateMode: row.update_mode,
    });
  });

  // The caller's own address as this server sees it (sent with match sign-ups).
  app.post(`${BASE}/user/ip`, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    return ok({ ip: request.ip });
  });

  // Test doors switch the face checks on for chosen users only: walks beside theirs keep the SMS codes.
  const faceCheckUsers = new Set<string>();
  const faceCheckFor = (request: FastifyRequest) => {
    if (INIT_CONFIG.livenessDetection || faceCheckUsers.size === 0) return INIT_CONFIG.livenessDetection;
    const userId = sessions.userByAppTokens(header(request, 'token'), header(request, 'im-token'));
    return userId !== null && faceCheckUsers.has(userId);
  };
  app.post(`${BASE}/init/init_config`, async (request) =>
    ok({ imApiServiceInit: { ...INIT_CONFIG, livenessDetection: faceCheckFor(request) } }),
  );

  app.post(`${BASE}/user/bind_default_agent`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    // The user comes from the token; a body naming someone else is refused.
    if (text(bodyOf(request.body), 'userID') !== userId) return fail(10003, '用户不匹配');
    bindAgent.run(userId, DEFAULT_AGENT_ID, Date.now());
    return ok({ agent_id: agentOf.get(userId) });
  });

  app.post(`${BASE}/friend/import_friend`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const list = body.friendUserIDList;
    if (!Array.isArray(list) || list.length !== 1 || list[0] !== userId) return fail(10003, '用户不匹配');
    const fromUserId = text(body, 'fromUserID');
    if (fromUserId === userId || !userExists.get(fromUserId)) return fail(10004, '邀请人不存在');
    importFriend.run(userId, fromUserId, int(body, 'matchID') ?? 0, Date.now());
    return ok();
  });

  app.post(`${BASE}/pop_up/list`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    // Picture ids are texts on the wire.
    const pictures = (unseenAds.all(userId) as { id: number; url: string }[]).map(({ id, url }) => ({
      id: String(id),
      url,
    }));
    return ok({ pictures });
  });

  app.post(`${BASE}/pop_up/callback`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const ids = text(bodyOf(request.body), 'picture_ids')
      .split(',')
      .map((id) => Number(id))
      .filter((id) => Number.isInteger(id) && id > 0);
    for (const id of ids) markSeen.run(userId, id, Date.now());
    return ok();
  });

  app.post(`${BASE}/system/app_backend_report`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    report.run(userId, bodyOf(request.body).is_backend === true ? 1 : 0, Date.now());
    return ok();
  });

  if (!testRoutes) return;
  const imports = db.prepare(
    'SELECT user_id AS userId, from_user_id AS fromUserId, match_id AS matchId FROM friend_imports',
  );
  app.get('/__test/app/friend-imports', async () => imports.all());
  app.post('/__test/app/face-check', async (request, reply) => {
    const userId = text(bodyOf(request.body), 'userId');
    if (!userExists.get(userId)) return reply.code(400).send({ error: 'no such user' });
    faceCheckUsers.add(userId);
    return { ok: true };
  });
  // A user's starts show his adverts again from the first, as on a new stand-in, whoever's walk saw them.
  const forgetViews = db.prepare('DELETE FROM popup_ad_views WHERE user_id = ?');
  app.post('/__test/app/adverts-unseen', async (request, reply) => {
    const userId = text(bodyOf(request.body), 'userId');
    if (!userExists.get(userId)) return reply.code(400).send({ error: 'no such user' });
    forgetViews.run(userId);
    return { ok: true };
  });
  // His club's home opens his service chat once more; only the walk of that popup asks it, since any later first
  // visit of his would have the popup over its taps.
  const forgetServiceCheck = db.prepare('DELETE FROM customer_group_checks WHERE user_id = ?');
  app.post('/__test/app/service-popup-unseen', async (request, reply) => {
    const userId = text(bodyOf(request.body), 'userId');
    if (!userExists.get(userId)) return reply.code(400).send({ error: 'no such user' });
    forgetServiceCheck.run(userId);
    return { ok: true };
  });
  // The offer a test puts up is the newest row; a reset takes it down again, back to the seeded offer.
  const seededVersions = db.prepare('SELECT COALESCE(MAX(id), 0) FROM app_versions').pluck().get() as number;
  const offer = db.prepare(
    `INSERT INTO app_versions (platform, channel_type, version, download_url, update_content, update_type,
      audit_status, update_mode) VALUES (1, 1, ?, ?, ?, ?, ?, ?)`,
  );
  app.post('/__test/app/version', async (request) => {
    const body = bodyOf(request.body);
    const notes = Array.isArray(body.updateContent) ? body.updateContent.map(String) : [];
    offer.run(
      text(body, 'version'),
      text(body, 'downloadUrl'),
      JSON.stringify(notes),
      int(body, 'updateType') ?? 2,
      int(body, 'auditStatus') ?? 1,
      int(body, 'updateMode') ?? 0,
    );
    return { ok: true };
  });
  const takeDownOffers = db.prepare('DELETE FROM app_versions WHERE id > ?');
  app.delete('/__test/app/version', async () => {
    takeDownOffers.run(seededVersions);
    return { ok: true };
  });
  onTestReset(() => {
    db.exec(
      'DELETE FROM friend_imports; DELETE FROM agent_bindings; DELETE FROM popup_ad_views; DELETE FROM app_backend_reports;',
    );
    takeDownOffers.run(seededVersions);
    faceCheckUsers.clear();
  });
};
