/*
 * Checks the payment state machine and the reading of the server's record that feeds it. The first
 * suite folds runs of events through `payStateAfter` and compares every state passed on the way,
 * then checks the text shown for each state. The second builds replies by hand and checks which
 * outcome `resultOutcomeOf` makes of them. Both share the outcome constants below.
 */
import { describe, expect, it } from 'vitest';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel, UNANSWERED_CODE } from '../../core/model/ResponseModel';
import { type PacketPayState, payStateAfter, payStateText, resultOutcomeOf, type SendOutcome } from './packetPayState';

const idle: PacketPayState = { kind: 'idle' };
const sending: PacketPayState = { kind: 'sending' };
const checking: PacketPayState = { kind: 'checking' };
const sent: SendOutcome = { kind: 'sent' };
const lost: SendOutcome = { kind: 'unanswered' };
const notMade: SendOutcome = { kind: 'notMade' };

/** The states a run of events leads through, from idle. */
const walk = (...events: ('send' | SendOutcome)[]) => {
  // The starting idle state is not recorded, so there is one entry per event: a send followed by
  // `sent` gives sending, paid.
  const seen: string[] = [];
  events.reduce<PacketPayState>((state, event) => {
    const next = payStateAfter(state, event);
    seen.push(next.kind);
    return next;
  }, idle);
  return seen;
};

// Whole paths are compared, not just the last state, so a wrong step in the middle fails too.
// Ignored events still add an entry, which repeats the state before them.
describe("a red packet's payment state", () => {
  it.each([
    ['answered at once: paid', ['send', sent], ['sending', 'paid']],
    [
      'the reply lost, then the server says it was paid',
      ['send', lost, lost, sent],
      ['sending', 'checking', 'checking', 'paid'],
    ],
    ['the reply lost, then the server says none was made', ['send', lost, notMade], ['sending', 'checking', 'notPaid']],
    ['a card whose code was texted', ['send', { kind: 'codePending', pendingId: 'p' }], ['sending', 'idle']],
    ['refused by the server', ['send', { kind: 'refused', message: '钱包余额不足' }], ['sending', 'idle']],
    ['not paid, then tried again and paid', ['send', notMade, 'send', sent], ['sending', 'notPaid', 'sending', 'paid']],
    [
      'a second send while one is under way changes nothing',
      ['send', 'send', lost, 'send'],
      ['sending', 'sending', 'checking', 'checking'],
    ],
    ['an answer nobody waits for counts for nothing', [sent, lost], ['idle', 'idle']],
  ] as const)('%s', (_case, events, states) => {
    expect(walk(...events)).toEqual(states);
  });

  it('says the payment is under way while it is, and nothing otherwise', () => {
    expect(payStateText(sending)).toBe('支付处理中...');
    expect(payStateText(checking)).toBe('网络中断，正在确认支付结果...');
    // Null, not an empty string, is what tells the page there is nothing to say.
    for (const kind of ['idle', 'paid', 'notPaid'] as const) expect(payStateText({ kind })).toBeNull();
  });
});

describe("the server's record of a send", () => {
  // Without `data` the reply carries no model at all, as when no answer came. With it, the same
  // map is given both wrapped and raw.
  const reply = (code: number, data?: Record<string, unknown>) =>
    new ResponseModel(code, '', data && new RawResponseModel(data), data);

  // A refused query leaves the send's fate unknown, so it must read as unanswered and keep the
  // state at checking. Reading it as `notMade` would report an unpaid packet that may have been
  // paid.
  it.each([
    ['sent', reply(0, { state: 'sent', redPacketID: 'p1' }), sent],
    [
      'awaiting its code',
      reply(0, { state: 'awaitingCode', redPacketID: 'p1' }),
      { kind: 'codePending', pendingId: 'p1' },
    ],
    ['none made', reply(0, { state: 'none', redPacketID: null }), notMade],
    ['no answer', reply(UNANSWERED_CODE), lost],
    ['a refusal, which says nothing of the send', reply(10003, {}), lost],
  ] as const)('%s', (_case, answer, outcome) => {
    expect(resultOutcomeOf(answer)).toEqual(outcome);
  });
});
