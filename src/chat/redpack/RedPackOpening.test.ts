/*
 * Checks the state the card starts in for a given packet and the steps from a tap on the coin to
 * the detail page, with the server call, the device feedback and the timers faked. The clock moves
 * by hand, but the claim's answer arrives through promises, so a test that taps has to advance the
 * clock, then await settle, and only then read the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../core/model/ResponseModel';
import { ReceiveDetail, RedPackInfoModel } from '../../session/chat/models/RedPackModels';
import { manualLater } from '../room/testing/manualLater';
import { RedPackOpening, startStatus } from './RedPackOpening';

const ME = 'me';
/**
 * The server's time in the start cases. The expiry check is strict: 999 is expired against 1000,
 * while the default 1001 is not.
 */
const NOW = 1_000;

/**
 * Builds a packet of three shares. The receivers come as plain user ids and are wrapped, because
 * the model holds ReceiveDetail objects; without them receiveDetail keeps the model's own default.
 */
function info(fields: Partial<RedPackInfoModel> & { receivers?: string[] } = {}): RedPackInfoModel {
  const { receivers, ...rest } = fields;
  const model = Object.assign(new RedPackInfoModel(), { userId: 'sender', number: 3, expireTime: NOW + 1, ...rest });
  if (receivers) model.receiveDetail = receivers.map((userId) => Object.assign(new ReceiveDetail(), { userId }));
  return model;
}

describe('what the open dialog offers at start', () => {
  // The expiry is tested before everything else, so a receiver of an expired packet gets 'expired'
  // and not 'closed'. A null expiry counts as 0, which lies before 1000.
  it.each([
    ['anybody in a group', info(), true, 'openable'],
    ['the sender in a group', info({ userId: ME }), true, 'openable'],
    ['the sender in his one-to-one chat', info({ userId: ME }), false, 'closed'],
    ['a member who has his share', info({ receivers: [ME] }), true, 'closed'],
    ['a member when all shares are taken', info({ receivers: ['a', 'b', 'c'] }), true, 'closed'],
    ['a member when shares are left', info({ receivers: ['a', 'b'] }), true, 'openable'],
    ['anybody after the expiry', info({ expireTime: NOW - 1 }), true, 'expired'],
    ['a receiver after the expiry', info({ expireTime: NOW - 1, receivers: [ME] }), true, 'expired'],
    ['anybody when the packet has no expiry', info({ expireTime: null }), true, 'expired'],
  ])('%s', (_case, packet, isGroup, status) => {
    expect(startStatus(packet, NOW, { isGroup, me: ME })).toBe(status);
  });
});

function opening(reply: () => Promise<ResponseModel<unknown>>, vibrates = true) {
  const clock = manualLater();
  const deps = {
    packetId: 'p1',
    start: 'openable' as const,
    click: vi.fn(reply),
    onOpened: vi.fn(),
    goDetail: vi.fn(),
    feedback: { hasVibrator: () => vibrates, celebrate: vi.fn() },
    later: clock.later,
  };
  const card = new RedPackOpening(deps);
  // Takes the card past its 80 ms hidden phase; a tap before that would be ignored, since only an
  // openable card reacts.
  clock.advance(80);
  return { card, deps, clock };
}

/** Lets the claim's answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the coin of the open dialog', () => {
  it('shows the card after 80 ms, asks the server 300 ms after the tap and opens the detail 300 ms after it says yes', async () => {
    const { card, deps, clock } = opening(async () => new ResponseModel(0, ''));
    expect(card.status).toBe('openable');
    card.tap();
    // The second tap finds the status 'opening' and returns, so the server is asked once.
    card.tap();
    expect(card.status).toBe('opening');
    clock.advance(300);
    // The timer for the detail page is set only after the answer is in; without this wait the
    // second advance would find nothing to run.
    await settle();
    expect(deps.click).toHaveBeenCalledTimes(1);
    expect(deps.click).toHaveBeenCalledWith('p1');
    expect(deps.onOpened).toHaveBeenCalledWith('p1');
    expect(card.status).toBe('opened');
    expect(deps.feedback.celebrate).toHaveBeenCalledTimes(1);
    expect(deps.goDetail).not.toHaveBeenCalled();
    clock.advance(300);
    expect(deps.goDetail).toHaveBeenCalledWith('p1');
  });

  // All three end in a code other than 0: 10007 and -1 come as answers, and the rejection is
  // caught and turned into -1.
  it.each([
    ['a refusal', async () => new ResponseModel(10007, '该红包为专属红包，你不能领取')],
    ['a failure code of the transport', async () => new ResponseModel(-1, '网络异常')],
    ['an exception', async (): Promise<ResponseModel<unknown>> => Promise.reject(new Error('boom'))],
  ])('stops the coin after %s and lets the user tap again', async (_case, reply) => {
    const { card, deps, clock } = opening(reply);
    card.tap();
    clock.advance(300);
    await settle();
    expect(card.status).toBe('openable');
    expect(deps.onOpened).not.toHaveBeenCalled();
    // The second tap reaches the server only if the first failure put the status back to
    // 'openable'.
    card.tap();
    clock.advance(300);
    await settle();
    expect(deps.click).toHaveBeenCalledTimes(2);
    expect(deps.goDetail).not.toHaveBeenCalled();
  });

  // The missing vibrator leaves out the feedback alone; the status still moves to 'opened'.
  it('opens silently on a device without a vibrator', async () => {
    const { card, deps, clock } = opening(async () => new ResponseModel(0, ''), false);
    card.tap();
    clock.advance(300);
    await settle();
    expect(card.status).toBe('opened');
    expect(deps.feedback.celebrate).not.toHaveBeenCalled();
  });
});
