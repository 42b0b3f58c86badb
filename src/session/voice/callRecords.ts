import { CallStatus, CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';

/** A record with only the call kind: no call. */
export function noCall(): CreateInviteMessageModel {
  return new CreateInviteMessageModel();
}

/** A fresh call id, random, so that no two calls share one. */
export function newCallId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The record `me` sends the other party when he answers (1), hangs up (2), ends (3) or is busy (4). It is
 * stamped now: a record that kept the invitation's time would be dropped as stale once a call ran 3 minutes.
 */
export function statusRecord(
  invite: CreateInviteMessageModel,
  me: string,
  status: number,
  now = Date.now(),
): CreateInviteMessageModel {
  return invite.copyWith(
    new CreateInviteMessageModel({
      status,
      timestamp: now,
      descption: CreateInviteMessageModel.actionText(me, status),
    }),
  );
}

export { CallStatus };
