/*
 * Runs a MoneyAction against scripted server answers and checks which operation id each send and
 * each asking went out under. The id decides whether a retry is the same payment or a new one, so
 * most checks compare ids rather than outcomes alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../toast/LBToast';
import { MoneyAction } from './MoneyAction';
import type { MoneyOutcome } from './moneyActionState';
import type { OperationId } from './OperationId';

// The first test fakes setTimeout and leaves it so; the toast spy is undone here too.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const lost: MoneyOutcome = { kind: 'unanswered' };
const sent: MoneyOutcome = { kind: 'sent' };
const notMade: MoneyOutcome = { kind: 'notMade' };
const refused: MoneyOutcome = { kind: 'refused', message: '余额不足' };

/** A money action whose sends answer `sends` in turn and whose askings answer `asks` in turn; the ids they saw. */
function scripted(sends: MoneyOutcome[], asks: MoneyOutcome[] = []) {
  const action = new MoneyAction('支付未完成，未扣款');
  const sentUnder: OperationId[] = [];
  const askedUnder: OperationId[] = [];
  const states: string[] = [];
  const run = (subject = 'order 1') =>
    action.run({
      subject,
      send: async (id) => {
        sentUnder.push(id);
        // A script that has run out answers lost, so a run that is still wanted would go on asking
        // forever: end the script with a settled answer.
        return sends.shift() ?? lost;
      },
      ask: async (id) => {
        askedUnder.push(id);
        // Noted at the moment of asking, since the state has moved on by the time the run ends.
        states.push(action.state.kind);
        return asks.shift() ?? lost;
      },
    });
  return { action, run, sentUnder, askedUnder, states };
}

describe('a money action whose reply may be lost', () => {
  it('asks by its own operation id, checking, until the server says it was done', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { action, run, sentUnder, askedUnder, states } = scripted([lost], [lost, lost, sent]);
    const outcome = run();
    // Three askings need two waits of 1000 ms, the second set only after the first has fired; this
    // call runs both.
    await vi.runAllTimersAsync();
    expect(await outcome).toEqual(sent);
    expect(askedUnder).toEqual([sentUnder[0], sentUnder[0], sentUnder[0]]);
    expect(states).toEqual(['checking', 'checking', 'checking']);
    expect(action.state.kind).toBe('paid');
  });

  it('says not paid when the server did nothing, and the retry goes out under the same id', async () => {
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    const { action, run, sentUnder } = scripted([lost, sent], [notMade]);
    expect(await run()).toEqual(notMade);
    expect(action.state.kind).toBe('notPaid');
    expect(fail).toHaveBeenCalledWith('支付未完成，未扣款');
    expect(await run()).toEqual(sent);
    expect(sentUnder[1]).toBe(sentUnder[0]);
  });

  // The refusal ends the first id. The second run is lost, then not made, which keeps its id, so
  // only the changed subject brings the third.
  it('takes a new id after an answer of its own, and for another subject', async () => {
    const { run, sentUnder } = scripted([refused, lost, sent], [notMade]);
    await run();
    await run();
    await run('order 2');
    expect(new Set(sentUnder).size).toBe(3);
  });

  it('stops asking once nobody waits for the outcome', async () => {
    const action = new MoneyAction('支付未完成，未扣款');
    const ask = vi.fn(async () => lost);
    // The wish is checked before the first asking, so the lost reply itself is the outcome.
    const outcome = await action.run({ subject: 's', send: async () => lost, ask, stillWanted: () => false });
    expect(outcome).toEqual(lost);
    expect(ask).not.toHaveBeenCalled();
  });
});
