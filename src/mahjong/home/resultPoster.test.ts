/*
 * Checks when a result poster comes up over the home and when its result is marked read. Real
 * navigation between two empty pages decides whether the home is on top, the read call is a mock,
 * and the poster is a promise that the test settles itself. The first tests call
 * `checkOutDetailsCompetition` directly; the last two go through `remindResult`, which also waits
 * for the right moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { SelfRankInfo } from '../../competition/model/rank/SelfRankInfo';
import { navigation, registry } from '../../toolkit';
import { checkOutDetailsCompetition, remindResult, resetResultPosters } from './resultPoster';

const Page = () => null;
const result = (matchId: number) => SelfRankInfo.fromJson({ match_id: matchId, self_rank: { uid: 9, match_rank: 1 } });

/**
 * Made anew for each test so that its calls start empty.
 */
let read: ReturnType<typeof vi.fn<(matchId: number) => Promise<boolean>>>;
beforeEach(async () => {
  navigation.configure({
    routes: [
      { name: '/home', page: Page },
      { name: '/other', page: Page },
    ],
    initialRoute: '/home',
  });
  await navigation.start();
  read = vi.fn(async (_matchId: number) => true);
  vi.spyOn(JzMahApi, 'machMakingRead').mockImplementation(read);
});

// Several tests use result 1399, and a result is put up only once, so the memory of shown posters
// has to be cleared between them.
afterEach(() => {
  vi.restoreAllMocks();
  resetResultPosters();
  navigation.reset();
  registry.reset();
});

/** A poster that stays up until `close` is called. */
function poster() {
  // `close` does nothing until `show` has run and put in the resolver. The returned object wraps
  // it in a function, so callers reach the current one rather than this first one.
  let close = () => {};
  const show = vi.fn(() => new Promise<unknown>((resolve) => (close = () => resolve(true))));
  return { show, close: () => close() };
}

describe('the result poster of the mahjong home', () => {
  it('marks the result read once the poster closes, and puts the same result up only once', async () => {
    const { show, close } = poster();
    // Not awaited yet: the promise settles only after the poster closes, so awaiting it here would
    // hang the test.
    const shown = checkOutDetailsCompetition(result(1399), show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
    close();
    await shown;
    expect(read).toHaveBeenCalledWith(1399);
    await checkOutDetailsCompetition(result(1399), show);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('holds a second result back while the first poster is up', async () => {
    const first = poster();
    const second = poster();
    const shown = checkOutDetailsCompetition(result(1), first.show);
    // This call ends without a poster while the first is still up. Result 2 is not used up by
    // that: it comes up on the later call, and the reads follow in the order 1, 2.
    await checkOutDetailsCompetition(result(2), second.show);
    expect(second.show).not.toHaveBeenCalled();
    first.close();
    await shown;
    const later = checkOutDetailsCompetition(result(2), second.show);
    expect(second.show).toHaveBeenCalledTimes(1);
    second.close();
    await later;
    expect(read.mock.calls).toEqual([[1], [2]]);
  });

  it('waits while a page lies over the home, and marks nothing read', async () => {
    void navigation.toNamed('/other');
    // Waits until the other page really lies on top before the check is made.
    await navigation.settled();
    const { show } = poster();
    await checkOutDetailsCompetition(result(1399), show);
    expect(show).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('comes up only once the user has left the screen alone, so that a tap under way goes where it was meant', async () => {
    vi.useFakeTimers();
    // Dispatched on the body with bubbling, so that listeners on the document or window receive it
    // too.
    const press = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }));
    const { show } = poster();
    press('pointerdown');
    const cancel = remindResult(result(1399), show);
    // Even 5 s do not count while the pointer is down; the second of quiet runs from `pointerup`,
    // so 999 ms is too early and 1 ms more brings the poster.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(show).not.toHaveBeenCalled();
    press('pointerup');
    await vi.advanceTimersByTimeAsync(999);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledOnce();
    cancel();
    vi.useRealTimers();
  });

  it("comes up as soon as the page over the home goes, not at the home's next refresh", async () => {
    vi.useFakeTimers();
    void navigation.toNamed('/other');
    await navigation.settled();
    const { show } = poster();
    const cancel = remindResult(result(1399), show);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(show).not.toHaveBeenCalled();
    navigation.back();
    await navigation.settled();
    // Advancing by 0 only lets work that is already due run: the poster must not need another
    // second of quiet after the page has gone.
    await vi.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledOnce();
    cancel();
    // This file's `afterEach` leaves the clock alone, so the test restores the real timers itself.
    vi.useRealTimers();
  });
});
