import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ContentType, isSystemAccount } from '../../../src/platform/im/wire';
import { isMap } from './args';
import { liveGroup } from './chats';
import type { Delivery } from './FanOutShare';
import { ImFault } from './ImFault';
import type { ImService } from './ImService';
import type { Json } from './records/userRecords';

interface SendAs {
  sendID?: string;
  recvID?: string;
  groupID?: string;
  /** Default 110 (custom). */
  contentType?: number;
  /** The content as it stands; else the custom envelope of `inner` (or of {msgType}). */
  content?: string;
  inner?: Json;
  msgType?: number;
  /** A user posing as the server: the kinds only the server posts, from an ordinary sender (hostile tests). */
  forged?: boolean;
}

/** The custom envelope: content {"data", "extension", "description"} with the inner object as JSON text. */
const customContent = (inner: Json) => JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' });

/** Test-only helpers: server-built messages from the service accounts, and fixtures made in one call. */
export function registerTestDoor(app: FastifyInstance, service: ImService): void {
  const { store } = service;
  const refuse = (error: unknown) => ({ error: error instanceof ImFault ? error.message : String(error) });

  app.post<{ Body: SendAs | null }>('/__test/im/send-as', async (request, reply) => {
    const body = request.body ?? {};
    const from = body.sendID ?? '';
    if (body.forged === true ? !store.users.exists(from) : !isSystemAccount(from)) {
      return reply.code(400).send({ error: body.forged ? 'no such sender' : 'sendID must be a service account' });
    }
    const contentType = body.contentType ?? ContentType.custom;
    const inner = isMap(body.inner) ? body.inner : { msgType: body.msgType ?? 100 };
    const message: Json = {
      clientMsgID: randomUUID(),
      contentType,
      content: body.content ?? (contentType === ContentType.custom ? customContent(inner) : ''),
    };
    try {
      if (body.groupID) liveGroup(store, body.groupID);
      else if (!store.users.exists(body.recvID ?? '')) return reply.code(404).send({ error: 'no such user' });
      const delivery: Delivery = body.groupID
        ? { kind: 'group', from, groupId: body.groupID }
        : { kind: 'single', from, to: body.recvID ?? '' };
      const posted = service.run(from, null, (call) => service.context.poster.post(call, message, delivery));
      return { message: posted };
    } catch (error) {
      return reply.code(400).send(refuse(error));
    }
  });

  // Many plain texts from any user in one call (long chats for paging tests), through the same poster.
  app.post<{ Body: { from?: string; to?: string; groupID?: string; count?: number; text?: string } | null }>(
    '/__test/im/seed-messages',
    async (request, reply) => {
      const { from = '', to = '', groupID = '', count = 1, text = '消息' } = request.body ?? {};
      if (!store.users.exists(from) || (!groupID && !store.users.exists(to)))
        return reply.code(400).send({ error: 'from and to (or groupID) must be users' });
      if (!Number.isInteger(count) || count < 1 || count > 20_000)
        return reply.code(400).send({ error: 'count: 1 to 20000' });
      const delivery: Delivery = groupID ? { kind: 'group', from, groupId: groupID } : { kind: 'single', from, to };
      try {
        if (groupID) liveGroup(store, groupID);
        const messages = service.run(from, null, (call) =>
          Array.from({ length: count }, (_, i) =>
            service.context.poster.post(
              call,
              { clientMsgID: randomUUID(), contentType: 101, content: `${text}${i + 1}` },
              delivery,
            ),
          ),
        );
        return { messages };
      } catch (error) {
        return reply.code(400).send(refuse(error));
      }
    },
  );

  // An outage for one user: his requests wait unanswered (and, with "drop", his sockets are cut) until resumed.
  // The answer says how many wait already.
  app.post<{ Body: { userID?: string; drop?: boolean } | null }>('/__test/im/pause', async (request, reply) => {
    const { userID = '', drop = false } = request.body ?? {};
    if (!store.users.exists(userID)) return reply.code(400).send({ error: 'no such user' });
    const held = service.pause.pause(userID);
    if (drop) service.hub.terminate(userID);
    return { held };
  });

  app.post<{ Body: { userID?: string } | null }>('/__test/im/resume', async (request, reply) => {
    const { userID = '' } = request.body ?? {};
    if (!store.users.exists(userID)) return reply.code(400).send({ error: 'no such user' });
    return { answered: service.pause.resume(userID) };
  });

  // A user of its own for a test or a benchmark (made once, kept over resets), with his risk level.
  const insertUser = store.db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, password_hash, created_at) VALUES (?, ?, ?, 'x', ?)`,
  );
  const setRisk = store.db.prepare(
    `INSERT INTO im_profiles (user_id, risk_handle) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET risk_handle = excluded.risk_handle`,
  );
  app.post<{ Body: { userID?: string; nickname?: string; riskHandle?: number } | null }>(
    '/__test/im/user',
    async (request, reply) => {
      const { userID = '', nickname = userID, riskHandle = 0 } = request.body ?? {};
      if (!/^[0-9a-z-]{1,40}$/.test(userID) || isSystemAccount(userID) || !Number.isInteger(riskHandle))
        return reply.code(400).send({ error: 'userID: lower-case letters, digits, "-"; riskHandle: an integer' });
      insertUser.run(userID, `t-${userID}`, nickname, Date.now());
      setRisk.run(userID, riskHandle);
      return { ok: true };
    },
  );

  // A crowded account for a benchmark: `count` peers of their own (made once, kept over resets), each of whom
  // writes to the user once, through the same poster, so that the user has that many more conversations.
  app.post<{ Body: { userID?: string; count?: number } | null }>(
    '/__test/im/seed-conversations',
    async (request, reply) => {
      const { userID = '', count = 1 } = request.body ?? {};
      if (!store.users.exists(userID)) return reply.code(400).send({ error: 'no such user' });
      if (!Number.isInteger(count) || count < 1 || count > 20_000)
        return reply.code(400).send({ error: 'count: 1 to 20000' });
      const made = Date.now();
      try {
        for (let i = 0; i < count; i++) {
          const peer = `bench-${userID}-${i}`;
          insertUser.run(peer, `t-${peer}`, `会话${i}`, made);
          service.run(peer, null, (call) =>
            service.context.poster.post(
              call,
              { clientMsgID: randomUUID(), contentType: 101, content: `第${i}条` },
              { kind: 'single', from: peer, to: userID },
            ),
          );
        }
        return { ok: true };
      } catch (error) {
        return reply.code(400).send(refuse(error));
      }
    },
  );

  // A user with many friends for a benchmark: a friend of his own (made once, kept over resets) for each of the
  // nicknames, in their order.
  app.post<{ Body: { userID?: string; nicknames?: unknown } | null }>(
    '/__test/im/seed-friends',
    async (request, reply) => {
      const { userID = '', nicknames } = request.body ?? {};
      if (!store.users.exists(userID)) return reply.code(400).send({ error: 'no such user' });
      const names = Array.isArray(nicknames) ? nicknames : [];
      if (names.length < 1 || names.length > 20_000 || !names.every((name) => typeof name === 'string'))
        return reply.code(400).send({ error: 'nicknames: 1 to 20000 texts' });
      const made = Date.now();
      store.db.transaction(() => {
        for (const [i, nickname] of names.entries()) {
          const friend = `friend-${userID}-${i}`;
          insertUser.run(friend, `t-${friend}`, nickname, made);
          store.friends.befriend(userID, friend, userID, Math.floor(made / 1000));
        }
      })();
      return { ok: true };
    },
  );

  app.post<{ Body: { a?: string; b?: string } | null }>('/__test/im/befriend', async (request, reply) => {
    const { a = '', b = '' } = request.body ?? {};
    if (a === b || !store.users.exists(a) || !store.users.exists(b))
      return reply.code(400).send({ error: 'two users' });
    store.friends.befriend(a, b, a, Math.floor(Date.now() / 1000));
    return { ok: true };
  });

  app.post<{ Body: { ownerID?: string; blockedID?: string } | null }>('/__test/im/block', async (request, reply) => {
    const { ownerID = '', blockedID = '' } = request.body ?? {};
    if (ownerID === blockedID || !store.users.exists(ownerID) || !store.users.exists(blockedID))
      return reply.code(400).send({ error: 'two users' });
    store.friends.block(ownerID, blockedID, Math.floor(Date.now() / 1000));
    return { ok: true };
  });

  // A friend request sent `ageSeconds` ago (pending, or handled then), in place of an earlier one between the two.
  const putRequest = store.db.prepare(
    `INSERT INTO im_friend_requests (from_id, to_id, req_msg, handle_result, created_at, handled_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (from_id, to_id) DO UPDATE SET req_msg = excluded.req_msg, handle_result = excluded.handle_result,
       created_at = excluded.created_at, handled_at = excluded.handled_at`,
  );
  app.post<{
    Body: { fromID?: string; toID?: string; reqMsg?: string; ageSeconds?: number; handleResult?: number } | null;
  }>('/__test/im/friend-request', async (request, reply) => {
    const { fromID = '', toID = '', reqMsg = '', ageSeconds = 0, handleResult = 0 } = request.body ?? {};
    const valid = fromID !== toID && store.users.exists(fromID) && store.users.exists(toID);
    if (!valid || !Number.isInteger(ageSeconds) || ![0, 1, -1].includes(handleResult))
      return reply.code(400).send({ error: 'two users, an integer age and a handleResult of 0, 1 or -1' });
    const sent = Math.floor(Date.now() / 1000) - ageSeconds;
    putRequest.run(fromID, toID, reqMsg, handleResult, sent, handleResult === 0 ? 0 : sent);
    return { ok: true };
  });

  // A channel method called as a user, under every rule his own app's call meets: what he sets, set before a walk.
  app.post<{ Body: { userID?: string; method?: string; args?: Json } | null }>(
    '/__test/im/call',
    async (request, reply) => {
      const { userID = '', method = '', args = {} } = request.body ?? {};
      if (!store.users.exists(userID) || !isMap(args))
        return reply.code(400).send({ error: 'a user and a map of args' });
      try {
        return { result: service.callAs(userID, method, args) ?? null };
      } catch (error) {
        return reply.code(400).send(refuse(error));
      }
    },
  );

  app.post<{ Body: { ownerID?: string; memberIDs?: string[]; groupName?: string; needVerification?: number } | null }>(
    '/__test/im/group',
    async (request, reply) => {
      const { ownerID = '', memberIDs = [], groupName = '测试群', needVerification = 0 } = request.body ?? {};
      if (!store.users.exists(ownerID)) return reply.code(400).send({ error: 'no such owner' });
      try {
        const members = memberIDs.map((userId) => ({ userId, roleLevel: 1 }));
        const groupID = service.run(ownerID, null, (call) =>
          service.groups.createGroupAs(call, { groupName, ex: '', needVerification }, members),
        );
        return { groupID };
      } catch (error) {
        return reply.code(400).send(refuse(error));
      }
    },
  );
}
