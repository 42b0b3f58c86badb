/*
 * Runs the payment state function as pure logic. Each table case feeds a list of events through
 * `payStateAfter` from idle and compares the kind reached after every one of them; the wording
 * from `payStateText` is checked apart from that. No timer, request or rendered view takes part,
 * so a lost reply is just an `unanswered` event in the list.
 */
import { describe, expect, it } from 'vitest';
import { type MoneyOutcome, type PayState, payStateAfter, payStateText } from './moneyActionState';

const idle: PayState = { kind: 'idle' };
const sending: PayState = { kind: 'sending' };
const checking: PayState = { kind: 'checking' };
const sent: MoneyOutcome = { kind: 'sent' };
const lost: MoneyOutcome = { kind: 'unanswered' };
const notMade: MoneyOutcome = { kind: 'notMade' };

/** The states a run of events leads through, from idle. */
const walk = (...events: ('send' | MoneyOutcome)[]) => {
  const seen: string[] = [];
  events.reduce<PayState>((state, event) => {
    const next = payStateAfter(state, event);
    // Records the kind after each event, not the starting idle, so the result is as long as the
    // event list: send, lost, notMade gives sending, checking, notPaid.
    seen.push(next.kind);
    return next;
  }, idle);
  return seen;
};

describe("a money action's state", () => {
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
    // These three share the default branch of `payStateText`; a new kind would land there too and
    // stay silent.
    for (const kind of ['idle', 'paid', 'notPaid'] as const) expect(payStateText({ kind })).toBeNull();
  });
});
