import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ContentType } from '../../../src/platform/im/wire';
import type { ImService } from './ImService';

const services = new WeakMap<Database, ImService>();

/** Lets the other back ends of this database post through its IM service. */
export function shareImService(db: Database, service: ImService): void {
  services.set(db, service);
}

/** The IM service of this database, when it runs. */
export function sharedImService(db: Database): ImService | undefined {
  return services.get(db);
}

/**
 * Posts a custom message as the game server does for its invitations: from one user to another, the payload
 * as the message's data. False when the IM service is not running or refuses it.
 */
export function postGameMessage(db: Database, from: string, to: string, payload: string): boolean {
  const service = services.get(db);
  if (!service) return false;
  const content = JSON.stringify({ data: payload, extension: '', description: '' });
  try {
    service.run(from, null, (call) =>
      service.context.poster.post(
        call,
        { clientMsgID: randomUUID(), contentType: ContentType.custom, content },
        { kind: 'single', from, to },
      ),
    );
    return true;
  } catch {
    return false;
  }
}
