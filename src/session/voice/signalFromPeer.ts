import { CallStatus, type CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';

/** The other party of a call record, seen by `me`. */
export function otherParty(record: CreateInviteMessageModel, me: string): string {
  return (record.inviteUserId === me ? record.beInviteUserId : record.inviteUserId) ?? '';
}

/**
 * Whether a call signal may be acted on. An invitation must come from its inviter, to the user, on the
 * inviter's own channel; any other status only from the other party of the current invitation, about it: with
 * its call id, as every call between the same two users has the same parties and channel. An invitation
 * without an id (a client that sends none) is matched by its parties alone.
 */
export function signalFromPeer(
  record: CreateInviteMessageModel,
  sendID: string | null,
  me: string,
  current: CreateInviteMessageModel,
): boolean {
  if (sendID === null || sendID === '' || sendID === me) return false;
  if (record.status === CallStatus.invitation) {
    return sendID === record.inviteUserId && record.beInviteUserId === me && record.channelId === sendID;
  }
  if (current.inviteUserId === null || current.beInviteUserId === null) return false;
  return (
    record.inviteUserId === current.inviteUserId &&
    record.beInviteUserId === current.beInviteUserId &&
    (current.callId === null || record.callId === current.callId) &&
    sendID === otherParty(current, me)
  );
}
