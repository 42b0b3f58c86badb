/*
 * Checks when the collect-all bar shows, how the list reloads and how the claim of all packets
 * runs, stops or stays silent. The server's lists are queued in advance and taken one per fetch,
 * so a test that loads the bar and then collects needs two of them. The claim starts from a timer,
 * so the clock has to be advanced and the promises settled before its calls can be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../core/model/ResponseModel';
import { manualLater } from '../room/testing/manualLater';
import { UnclaimedRedPacks } from './UnclaimedRedPacks';

const listed = (ids: string[]) => new ResponseModel(0, '', undefined, { list: ids });
/**
 * The claim awaits the list and then each packet in turn, so a single turn of the promise queue
 * would not reach the last one.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function packs({
  lists,
  claims = {},
  confirmed = true,
}: {
  lists: Array<ResponseModel<unknown> | Error>;
  /**
   * Answer codes by packet id; an id that is not named here gets 0, the success code.
   */
  claims?: Record<string, number>;
  confirmed?: boolean;
}) {
  const clock = manualLater();
  const deps = {
    unclaimed: vi.fn(async () => {
      // Once the queue is used up, further fetches get an empty list; a queued Error makes the
      // fetch reject.
      const next = lists.shift() ?? listed([]);
      if (next instanceof Error) throw next;
      return next;
    }),
    claim: vi.fn(async (id: string) => new ResponseModel(claims[id] ?? 0, `${id}已被领完`)),
    confirm: vi.fn(async () => confirmed),
    toast: vi.fn(),
    later: clock.later,
  };
  return { part: new UnclaimedRedPacks(deps), deps, clock };
}

describe('the unopened red packets of a one-to-one chat', () => {
  // The bar needs at least two packets, so a single one does not show it.
  it.each([
    [[], false],
    [['p1'], false],
    [['p1', 'p2'], true],
  ])('%j shows the collect-all bar: %s', async (ids, shows) => {
    const { part } = packs({ lists: [listed(ids)] });
    await part.getUnclaimedRedPackList();
    expect(part.showsBar).toBe(shows);
  });

  it('keeps the list when a reload fails, and reads a reply without a list as none', async () => {
    const { part } = packs({
      lists: [listed(['p1', 'p2']), new Error('offline'), new ResponseModel(0, '', undefined, {})],
    });
    await part.getUnclaimedRedPackList();
    await part.getUnclaimedRedPackList();
    expect(part.unclaimedRedPackList).toEqual(['p1', 'p2']);
    await part.getUnclaimedRedPackList();
    expect(part.unclaimedRedPackList).toEqual([]);
  });

  it('claims the list the server gives at the time, one after another, 500 ms after the confirmation', async () => {
    // The second list is the one fetched after the delay. It has p3, which the bar did not know,
    // and p3 is claimed too.
    const { part, deps, clock } = packs({ lists: [listed(['p1', 'p2']), listed(['p1', 'p2', 'p3'])] });
    await part.getUnclaimedRedPackList();
    await part.collectAll();
    expect(deps.claim).not.toHaveBeenCalled();
    clock.advance(500);
    await settle();
    expect(deps.claim.mock.calls.map(([id]) => id)).toEqual(['p1', 'p2', 'p3']);
    expect(deps.toast).toHaveBeenCalledWith('领取成功');
    expect(part.showsBar).toBe(false);
  });

  it.each([
    ['a refusal', { p2: 10009 }],
    ['a code of 200, which is no success here', { p2: 200 }],
  ])('stops at %s with its message and keeps the bar', async (_case, claims) => {
    const { part, deps, clock } = packs({ lists: [listed(['p1', 'p2', 'p3']), listed(['p1', 'p2', 'p3'])], claims });
    await part.getUnclaimedRedPackList();
    await part.collectAll();
    clock.advance(500);
    await settle();
    expect(deps.claim.mock.calls.map(([id]) => id)).toEqual(['p1', 'p2']);
    // The refusal of p2 ends the loop before p3, so there is no success message and the list
    // behind the bar is not cleared.
    expect(deps.toast.mock.calls).toEqual([['p2已被领完']]);
    expect(part.showsBar).toBe(true);
  });

  it('sends nothing and says nothing when the user cancels or the fresh list is empty', async () => {
    // Without the confirmation no timer is set, so advancing the clock has nothing to run.
    const cancelled = packs({ lists: [listed(['p1', 'p2'])], confirmed: false });
    await cancelled.part.collectAll();
    cancelled.clock.advance(500);
    expect(cancelled.deps.unclaimed).not.toHaveBeenCalled();

    // The success message is given inside the loop after the last id, so an empty list never
    // reaches it.
    const empty = packs({ lists: [listed([])] });
    await empty.part.collectAll();
    empty.clock.advance(500);
    await settle();
    expect(empty.deps.claim).not.toHaveBeenCalled();
    expect(empty.deps.toast).not.toHaveBeenCalled();
  });
});
