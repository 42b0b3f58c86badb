import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode } from '../envelope';
import { bodyOf, text } from '../http/body';
import { gatewayCodes } from './gatewayCodes';

/** The session's user of a competition-admin call, with his platform uid (0 without one). */
export interface AdminCaller {
  userId: string;
  uid: number;
}

/**
 * Who calls the competition-admin API: always the session's user. A body that names a user (its "vorta_id"
 * or a non-zero uid key) must name him; any other call is refused, the refusal sent and null given.
 */
export function adminCallers(db: Database) {
  const sessions = new Sessions(db);
  const platformUid = db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();

  const session = (request: FastifyRequest, reply: FastifyReply): AdminCaller | null => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return null;
    return { userId, uid: (platformUid.get(userId) as number | undefined) ?? 0 };
  };
  const refuse = (reply: FastifyReply) => {
    void reply.send(failCode(gatewayCodes.uidMismatch, '用户不一致'));
    return null;
  };

  return {
    session,
    /** The caller, who must be the body's "vorta_id". */
    byVortaId(request: FastifyRequest, reply: FastifyReply): AdminCaller | null {
      const caller = session(request, reply);
      if (caller === null) return null;
      return text(bodyOf(request.body), 'vorta_id') === caller.userId ? caller : refuse(reply);
    },
    /** The caller, whose platform uid the body's integer `key` is; 0 names nobody when `zeroIsNobody`. */
    byUid(request: FastifyRequest, reply: FastifyReply, key: string, { zeroIsNobody = false } = {}) {
      const caller = session(request, reply);
      if (caller === null) return null;
      const uid = bodyOf(request.body)[key];
      if (zeroIsNobody && uid === 0) return caller;
      return typeof uid === 'number' && caller.uid !== 0 && uid === caller.uid ? caller : refuse(reply);
    },
  };
}
