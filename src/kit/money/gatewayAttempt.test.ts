/*
 * Runs gatewayAttempt through a real MoneyAction with the gateway's record lookup mocked. Each
 * gift gets one direct reply; if that is lost, the queued records answer the askings, and the
 * tests compare the outcome, the replies handed on, the ids used and the toasts shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type GatewayResult, gatewayResult } from '../../core/http/signedGateway';
import { BaseModel } from '../../core/model/BaseModel';
import { UNANSWERED_CODE } from '../../core/model/ResponseModel';
import { LBToast } from '../toast/LBToast';
import { gatewayAttempt } from './gatewayAttempt';
import { MoneyAction } from './MoneyAction';

// Vitest hoists this above the imports, so gatewayAttempt gets the mock as its default record
// reader.
vi.mock('../../core/http/signedGateway', () => ({ gatewayResult: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the recorded calls and any unused queued answers, which would otherwise reach the next
  // test.
  vi.mocked(gatewayResult).mockReset();
});

const lost = new BaseModel<unknown>(UNANSWERED_CODE, 'connection reset');
const given = new BaseModel<unknown>(0, '', undefined, { record_id: 7 });
const refused = new BaseModel<unknown>(4004, '可赠送的权益不存在');

/** One gift whose send answers `reply`, the gateway's record of it answering `results` in turn. */
async function give(reply: BaseModel<unknown>, results: (GatewayResult<unknown> | null)[], toastsRefusal = true) {
  for (const result of results) vi.mocked(gatewayResult).mockResolvedValueOnce(result);
  const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
  // One test gives several times, and spying again on the same method keeps the earlier calls, so
  // they are cleared for each gift.
  fail.mockClear();
  const answers: BaseModel<unknown>[] = [];
  const sentUnder: string[] = [];
  const outcome = await new MoneyAction('未赠送').run(
    gatewayAttempt({
      subject: 'ticket 5',
      send: async (operationId) => {
        sentUnder.push(operationId);
        return reply;
      },
      answered: (answer) => answers.push(answer),
      toastsRefusal,
    }),
  );
  // The first argument of each lookup is the operation id it asked about.
  const askedUnder = vi.mocked(gatewayResult).mock.calls.map(([id]) => id);
  return { outcome, answers, sentUnder, askedUnder, toasts: fail.mock.calls.map(([text]) => text) };
}

describe('a gateway action settled by its operation id', () => {
  // A direct reply settles the action, so the record is never read.
  it('takes a reply that came as it is, asking nothing', async () => {
    const { outcome, answers, askedUnder } = await give(given, []);
    expect(outcome).toEqual({ kind: 'sent' });
    expect(answers).toEqual([given]);
    expect(askedUnder).toEqual([]);
  });

  it('reads a lost reply from the record kept under its own id', async () => {
    const { outcome, answers, sentUnder, askedUnder } = await give(lost, [{ state: 'done', reply: given }]);
    expect(outcome).toEqual({ kind: 'sent' });
    expect(answers).toEqual([given]);
    expect(askedUnder).toEqual(sentUnder);
  });

  // The lost reply never showed its refusal, so the one read from the record is toasted here,
  // provided toastsRefusal is on. With nothing done, MoneyAction shows its own not-paid text
  // instead.
  it('reads nothing done as not made, and a recorded refusal as the refusal, shown once', async () => {
    expect((await give(lost, [{ state: 'none' }])).outcome).toEqual({ kind: 'notMade' });
    const shown = await give(lost, [{ state: 'done', reply: refused }]);
    expect(shown.outcome).toEqual({ kind: 'refused', message: refused.msg });
    expect(shown.toasts).toEqual([refused.msg]);
    // A page that words its refusals itself gets the refusal unshown.
    expect((await give(lost, [{ state: 'done', reply: refused }], false)).toasts).toEqual([]);
  });
});
