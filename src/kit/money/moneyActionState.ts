/**
 * Where a money action stands: nothing under way, the server's answer outstanding, the reply lost and the
 * server asked what became of the action by its operation id, then paid (done) or not paid (nothing done).
 */
export type PayState =
  | { kind: 'idle' }
  | { kind: 'sending' }
  | { kind: 'checking' }
  | { kind: 'paid' }
  | { kind: 'notPaid' };

/** What one answer says of the action: done, waiting for the card's code, refused, never made, or no answer. */
export type MoneyOutcome =
  | { kind: 'sent' }
  | { kind: 'codePending'; pendingId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'notMade' }
  | { kind: 'unanswered' };

export const IDLE: PayState = { kind: 'idle' };

/** The state after the action goes out ("send") or after an answer about it. */
export function payStateAfter(state: PayState, event: 'send' | MoneyOutcome): PayState {
  const underWay = state.kind === 'sending' || state.kind === 'checking';
  if (event === 'send') return underWay ? state : { kind: 'sending' };
  // An answer counts only while one is awaited.
  if (!underWay) return state;
  switch (event.kind) {
    case 'sent':
      return { kind: 'paid' };
    case 'notMade':
      return { kind: 'notPaid' };
    case 'unanswered':
      return { kind: 'checking' };
    case 'codePending':
    case 'refused':
      return IDLE;
  }
}

/** What the page says while the action is under way; null when it says nothing. */
export function payStateText(state: PayState): string | null {
  switch (state.kind) {
    case 'sending':
      return '支付处理中...';
    case 'checking':
      return '网络中断，正在确认支付结果...';
    default:
      return null;
  }
}
