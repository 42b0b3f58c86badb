// The one door through which a back end posts into a chat for a user: his message keeps the chat's rules as if
// he had typed it (a block, a friendship, a mute, his risk level).
import { ImFault } from './ImFault';
import type { ImService } from './ImService';
import { checkUserDelivery, type SendTarget } from './methods/messageChecks';
import type { Json } from './records/userRecords';

/** Posts the message from the user into the chat; throws the IM's refusal when he may not write there. */
export function postForUser(service: ImService, from: string, target: SendTarget, message: Json): Json {
  return service.run(from, null, (call) =>
    service.context.poster.post(call, message, checkUserDelivery(service.store, from, target, call.now)),
  );
}

/**
 * Posts a message from one user to another who asked for it himself (a friend game's invitation, from a link he
 * was given): it reaches him whether or not the two are friends, since nobody else is written to.
 */
export function postAskedForByReceiver(service: ImService, from: string, to: string, message: Json): Json {
  return service.run(from, null, (call) => service.context.poster.post(call, message, { kind: 'single', from, to }));
}

/** The IM's refusal of the user's message into the chat, asked before anything else moves; null when it may go. */
export function deliveryRefusal(service: ImService, from: string, target: SendTarget): ImFault | null {
  try {
    checkUserDelivery(service.store, from, target, Date.now());
    return null;
  } catch (error) {
    if (error instanceof ImFault) return error;
    throw error;
  }
}
