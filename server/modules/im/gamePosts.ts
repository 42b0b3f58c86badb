import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ContentType } from '../../../src/platform/im/wire';
import { failCode } from '../../envelope';
import { ImFault, SERVICE_FAILED } from './ImFault';
import type { ImService } from './ImService';
import type { SendTarget } from './methods/messageChecks';
import { deliveryRefusal, postAskedForByReceiver, postForUser } from './userPosts';

const services = new WeakMap<Database, ImService>();

/** Lets the other back ends of this database post through its IM service. */
export function shareImService(db: Database, service: ImService): void {
  services.set(db, service);
}

/** The IM service of this database, when it runs. */
export function sharedImService(db: Database): ImService | undefined {
  return services.get(db);
}

/** The IM's refusal as a gateway's answer: its own code and words. */
export const imRefusal = (refused: ImFault) => failCode(Number(refused.code), refused.message);

const NOT_RUNNING = () => new ImFault(SERVICE_FAILED, '发送失败');

/** The IM's refusal of a message from one user into a chat, for a back end that asks before it moves anything. */
export function chatRefusal(db: Database, from: string, target: SendTarget): ImFault | null {
  const service = services.get(db);
  return service ? deliveryRefusal(service, from, target) : NOT_RUNNING();
}

const customOf = (payload: string) => ({
  clientMsgID: randomUUID(),
  contentType: ContentType.custom,
  content: JSON.stringify({ data: payload, extension: '', description: '' }),
});

/** Posts as `post` does, answering the IM's refusal, or null once posted. */
function posted(db: Database, post: (service: ImService) => unknown): ImFault | null {
  const service = services.get(db);
  if (!service) return NOT_RUNNING();
  try {
    post(service);
    return null;
  } catch (error) {
    if (error instanceof ImFault) return error;
    throw error;
  }
}

/**
 * Posts a custom message as the game server does for its cards: from one user to another, the payload as the
 * message's data, through the chat's own check. The IM's refusal, or null once posted.
 */
export const postGameMessage = (db: Database, from: string, to: string, payload: string): ImFault | null =>
  posted(db, (service) => postForUser(service, from, { kind: 'single', to }, customOf(payload)));

/** Posts a friend game's invitation from its agent to the user who asked for it from its link. */
export const postInvitationAskedFor = (db: Database, agent: string, asker: string, payload: string): ImFault | null =>
  posted(db, (service) => postAskedForByReceiver(service, agent, asker, customOf(payload)));
