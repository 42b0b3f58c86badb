import { describe, expect, it } from 'vitest';
import { CallStatus, CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';
import { signalFromPeer } from './signalFromPeer';

const ME = '1';
const record = (inviter: string, invitee: string, status: number, channel = inviter, callId: string | null = 'c1') =>
  new CreateInviteMessageModel({ inviteUserId: inviter, beInviteUserId: invitee, status, channelId: channel, callId });
const current = record(ME, '2', CallStatus.invitation);

describe('whose call signals are acted on', () => {
  it.each([
    ['an invitation from its inviter to me', record('2', ME, 0), '2', true],
    ["an invitation sent by someone else in the inviter's name", record('2', ME, 0), '3', false],
    ['an invitation to another user', record('2', '3', 0), '2', false],
    ["an invitation on a channel not the inviter's", record('2', ME, 0, '9'), '2', false],
    ['the peer accepting my invitation', record(ME, '2', 1), '2', true],
    ['a third user accepting it', record(ME, '2', 1), '3', false],
    ['the peer hanging up another call', record('2', '3', 2), '2', false],
    ['the peer ending an earlier call between us', record(ME, '2', 3, ME, 'c0'), '2', false],
    ['the peer ending it without its call id', record(ME, '2', 3, ME, null), '2', false],
    ['my own record echoed back', record(ME, '2', 3), ME, false],
    ['no sender', record(ME, '2', 3), null, false],
  ])('%s: %s', (_case, signal, sender, acted) => {
    expect(signalFromPeer(signal, sender, ME, current)).toBe(acted);
  });

  it('a call whose invitation had no id is matched by its parties', () => {
    const old = record(ME, '2', CallStatus.invitation, ME, null);
    expect(signalFromPeer(record(ME, '2', 3, ME, null), '2', ME, old)).toBe(true);
    expect(signalFromPeer(record(ME, '2', 3, ME, null), '3', ME, old)).toBe(false);
  });

  it('no status but an invitation is acted on without a current call', () => {
    expect(signalFromPeer(record(ME, '2', 3), '2', ME, new CreateInviteMessageModel())).toBe(false);
  });
});
