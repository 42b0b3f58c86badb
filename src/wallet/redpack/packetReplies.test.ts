/*
 * Checks that `resultOutcomeOf` turns the server's record of a send into the matching money
 * outcome, using replies built by hand.
 */
import { describe, expect, it } from 'vitest';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel, UNANSWERED_CODE } from '../../core/model/ResponseModel';
import type { MoneyOutcome } from '../../kit/money/moneyActionState';
import { resultOutcomeOf } from './packetReplies';

const sent: MoneyOutcome = { kind: 'sent' };
const lost: MoneyOutcome = { kind: 'unanswered' };
const notMade: MoneyOutcome = { kind: 'notMade' };

describe("the server's record of a send", () => {
  // Leaving out `data` gives a reply with no model, which is how the unanswered case is built.
  const reply = (code: number, data?: Record<string, unknown>) =>
    new ResponseModel(code, '', data && new RawResponseModel(data), data);

  // Only a successful reply may say that no send was made. Code 10003 is no success, so it counts
  // as unanswered although a map came with it.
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
