import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int } from '../../http/body';
import type { ImService } from './ImService';

const COMPLAINT_PATH = '/api/app/user/chat_complaint';
const REASON_MAX = 40;
const CONTENT_MAX = 200;
const PICTURES_MAX = 9;
export const complaintCodes = { badRequest: 10001, notFound: 10006 } as const;

/** Records a complaint about a user or a group; the complainer is the token's user. */
export function registerComplaintRoutes(app: FastifyInstance, service: ImService, sessions: Sessions): void {
  const { store } = service;
  const insert = store.db.prepare(
    `INSERT INTO chat_complaints (user_id, target_type, target_id, reason, content, picture_count, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  app.post(COMPLAINT_PATH, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const { type, target_id: targetId, reason } = body;
    const content = body.content ?? '';
    const pictures = int(body, 'picture_count');
    if (type !== 'singleChat' && type !== 'group') return fail(complaintCodes.badRequest, 'type不合法');
    if (typeof targetId !== 'string' || targetId === '') return fail(complaintCodes.badRequest, 'target_id不合法');
    if (typeof reason !== 'string' || reason === '' || reason.length > REASON_MAX) {
      return fail(complaintCodes.badRequest, 'reason不合法');
    }
    if (typeof content !== 'string' || content.length > CONTENT_MAX) {
      return fail(complaintCodes.badRequest, 'content不合法');
    }
    if (pictures === null || pictures < 1 || pictures > PICTURES_MAX) {
      return fail(complaintCodes.badRequest, 'picture_count不合法');
    }
    const exists = type === 'group' ? store.groups.group(targetId) !== undefined : store.users.exists(targetId);
    if (!exists) return fail(complaintCodes.notFound, '投诉对象不存在');
    insert.run(userId, type, targetId, reason, content, pictures, Date.now());
    return ok(null);
  });
}
