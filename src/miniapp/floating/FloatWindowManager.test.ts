/*
 * Checks the placement arithmetic on its own, then the manager's whole life of a bubble: flying
 * in, resting, saving, dragging, tapping, removing and restoring. Fake timers stand for the 900 ms
 * flight, the 200 ms between restored bubbles and the one-second tap guard, so a test moves time
 * itself and then looks at `entries`, the stored list or the room held at the screen edges. Each
 * test works on a fresh manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { floatRoom } from '../../kit/float/floatRoom';
import { ScreenUtil } from '../../toolkit';
import { FloatWindowManager } from './FloatWindowManager';
import { FloatWindowListModel, FloatWindowModel } from './FloatWindowModel';
import { bubbleSize, droppedOnRecycler, restingRect, restingTop } from './floatPlacement';

/**
 * 676 high, so two thirds of it is about 450.7 and anything let go below 676 counts as on the
 * strip.
 */
const AREA = { width: 375, height: 812 - 136 };
const CAPTION = { width: 48.5, height: 14.5 };

/**
 * Reads back through the model, so it shows what a restart would restore; undefined when nothing
 * is stored.
 */
const saved = () => Storage.read(StorageKeys.floatWindow, FloatWindowListModel)?.toJson();

// The size is set before the first use of `instance`, since the manager works out its area once,
// in its constructor.
beforeEach(() => {
  vi.useFakeTimers();
  ScreenUtil.setSize(375, 812);
  FloatWindowManager.reset();
});
afterEach(() => {
  vi.useRealTimers();
  FloatWindowManager.reset();
});

describe('placement', () => {
  it('the first bubble rests 88 below two thirds of the area, each further one 88 higher', () => {
    // In numbers about 538.7, 450.7 and 362.7. The third argument is how many bubbles are already
    // shown.
    expect([0, 1, 2].map((n) => restingTop(AREA, CAPTION, n, []))).toEqual([
      (AREA.height / 3) * 2 + 88,
      (AREA.height / 3) * 2,
      (AREA.height / 3) * 2 - 88,
    ]);
  });

  it('a bubble whose middle falls on an older one moves up 120 for each', () => {
    const top = restingTop(AREA, CAPTION, 0, []);
    const older = restingRect(AREA, CAPTION, top);
    expect(restingTop(AREA, CAPTION, 0, [older])).toBe(top - 120);
    // Same height, but the older bubble covers just x 0 to 10 while the new one sits at the right
    // edge, so nothing has to move.
    expect(restingTop(AREA, CAPTION, 0, [{ ...older, left: 0, right: 10 }])).toBe(top);
  });

  it.each([
    [
      { width: 20, height: 14 },
      { width: 55, height: 68 },
    ],
    [
      { width: 60, height: 28 },
      { width: 68, height: 82 },
    ],
  ])('a caption of %o gives a bubble of %o', (caption, size) => {
    // Both heights are the caption's plus 54. A width of 60 grows by 8, but 20 gives 55, so a
    // short caption does not make a sliver.
    expect(bubbleSize(caption)).toEqual(size);
  });

  it.each([
    [{ x: 100, y: 700 }, true],
    [{ x: 380, y: 300 }, true],
    [{ x: 100, y: 300 }, false],
    [{ x: 100, y: -20 }, false],
    [{ x: -5, y: 700 }, false],
  ])('let go with its top-left at %o: dropped %s', (point, dropped) => {
    // Below 676 or right of 375 counts as dropped. Above the top does not, and a left edge off the
    // screen at -5 rules it out even at y 700.
    expect(droppedOnRecycler(AREA, point)).toBe(dropped);
  });
});

describe('bubbles', () => {
  it('flies in for 900 ms, then rests and is saved once; a second show of the id does nothing', async () => {
    const manager = FloatWindowManager.instance;
    // Not awaited: the promise settles after the flight, and that time passes when the test
    // advances the clock. The bubble is in `entries` before the call returns, which is why the
    // second call finds it and leaves.
    void manager.showFloatWindow('a', '岚泊竞技', { windowSize: CAPTION });
    void manager.showFloatWindow('a', '岚泊竞技', { windowSize: CAPTION });
    expect(manager.entries.get('a')?.phase).toBe('flying');
    await vi.advanceTimersByTimeAsync(900);
    expect(manager.entries.get('a')?.phase).toBe('resting');
    expect(saved()).toEqual({ models: [new FloatWindowModel('a', '岚泊竞技', 48.5, 14.5, null).toJson()] });
  });

  it('shown again with another ext, its saved record takes the new one in its place', async () => {
    const manager = FloatWindowManager.instance;
    const b = new FloatWindowModel('b', 'B', 48.5, 14.5, null).toJson();
    Storage.write(StorageKeys.floatWindow, new FloatWindowListModel([new FloatWindowModel('b', 'B', 48.5, 14.5)]));
    // Loads the record of b into the manager. Without this the first save would start from an
    // empty list and write b away.
    await manager.openLocalWindow();
    for (const ext of ['77', '88']) {
      void manager.showFloatWindow('10086', '赛事', { windowSize: CAPTION, ext });
      await vi.advanceTimersByTimeAsync(900);
      // Takes the bubble off but keeps its record, so the next show gets past the check for an id
      // already on the screen.
      manager.hideFloatWindow();
    }
    expect(saved()).toEqual({ models: [b, new FloatWindowModel('10086', '赛事', 48.5, 14.5, '88').toJson()] });
  });

  it('hidden while it flies in, it is neither shown nor saved', async () => {
    const manager = FloatWindowManager.instance;
    void manager.showFloatWindow('a', 'x');
    // The flight's timer still fires at 900 ms, but the entry is no longer the one it started
    // with, so it stops before saving.
    manager.hideAllFloatWindow();
    await vi.advanceTimersByTimeAsync(900);
    expect([manager.entries.size, saved()]).toEqual([0, undefined]);
  });

  it('dropped on the strip it goes from the screen and the list, and the owners are told', async () => {
    const manager = FloatWindowManager.instance;
    const removed: string[] = [];
    manager.onWindowRemoved = (id) => removed.push(`dropped ${id}`);
    manager.removeUniAppId = (id) => removed.push(`forget ${id}`);
    void manager.showFloatWindow('a', 'x', { windowSize: CAPTION });
    await vi.advanceTimersByTimeAsync(900);
    manager.dragStart();
    manager.dragUpdate('a', { x: 100, y: 720 });
    // y 720 is past 676, so the bubble turns grey while the strip is up.
    expect([manager.recyclerShown, manager.entries.get('a')?.inside]).toEqual([true, false]);
    manager.dragEnd('a', { x: 100, y: 720 });
    // The order matters: the host forgets the id during the removal, and `onWindowRemoved` is
    // called after it.
    expect([manager.entries.size, manager.recyclerShown, removed]).toEqual([0, false, ['forget a', 'dropped a']]);
    expect(saved()).toEqual({ models: [] });
  });

  it('dragged above the top edge and let go, it stays', async () => {
    const manager = FloatWindowManager.instance;
    void manager.showFloatWindow('a', 'x', { windowSize: CAPTION });
    await vi.advanceTimersByTimeAsync(900);
    manager.dragEnd('a', { x: 100, y: -30 });
    expect(manager.entries.has('a')).toBe(true);
  });

  it('removing a bubble that is not on the screen changes nothing, not even the list', async () => {
    const manager = FloatWindowManager.instance;
    void manager.showFloatWindow('a', 'x');
    await vi.advanceTimersByTimeAsync(900);
    manager.hideAllFloatWindow();
    // Hiding emptied `entries`, and removal returns early for an id not found there, so the saved
    // record stays.
    manager.removeFloatWindow('a');
    expect(saved()?.models).toHaveLength(1);
  });

  it('remove-all leaves {"models": []}', async () => {
    const manager = FloatWindowManager.instance;
    void manager.showFloatWindow('a', 'x');
    await vi.advanceTimersByTimeAsync(900);
    manager.removeAll();
    expect(JSON.parse(Storage.readRaw<string>(StorageKeys.floatWindow)!)).toEqual({ models: [] });
  });

  it('a tap the interceptor answers opens nothing; others run their action once a second', async () => {
    const manager = FloatWindowManager.instance;
    const taps: string[] = [];
    manager.onInterceptTap = (model) => model.id === '10086';
    void manager.showFloatWindow('10086', '赛事', { onTap: () => taps.push('match') });
    void manager.showFloatWindow('b', 'x', { onTap: () => taps.push('b') });
    await vi.advanceTimersByTimeAsync(900);
    // An intercepted tap returns before the one-second guard, so the tap on b right after it still
    // runs. Of the two quick taps on b the second is swallowed; the one a second later runs again.
    manager.tap('10086');
    manager.tap('b');
    manager.tap('b');
    await vi.advanceTimersByTimeAsync(1000);
    manager.tap('b');
    expect(taps).toEqual(['b', 'b']);
  });
});

describe('the room the lists leave a resting bubble', () => {
  const WIDTH = bubbleSize(CAPTION).width;
  const GAP = 4;

  it('none while it flies in; at the right edge once it rests; on the side it glides to after a drag', async () => {
    const manager = FloatWindowManager.instance;
    void manager.showFloatWindow('a', 'x', { windowSize: CAPTION });
    // Room is taken when the bubble lands, not when it is shown.
    expect(floatRoom.insets('other')).toEqual({ left: 0, right: 0, bottom: 0 });
    await vi.advanceTimersByTimeAsync(900);
    expect(floatRoom.insets('other')).toEqual({ left: 0, right: WIDTH + GAP, bottom: 0 });
    manager.dragEnd('a', { x: 100, y: 300 });
    // Let go at x 100 it is nearer the left edge, where the reach is 3 more than the width. At x
    // 200 the right side takes over and the left is freed, because one id holds one side.
    expect(floatRoom.insets('other')).toEqual({ left: 3 + WIDTH + GAP, right: 0, bottom: 0 });
    manager.dragEnd('a', { x: 200, y: 300 });
    expect(floatRoom.insets('other')).toEqual({ left: 0, right: WIDTH + GAP, bottom: 0 });
  });

  it.each([
    ['hidden', (manager: FloatWindowManager) => manager.hideFloatWindow()],
    ['all hidden', (manager: FloatWindowManager) => manager.hideAllFloatWindow()],
    ['all removed', (manager: FloatWindowManager) => manager.removeAll()],
    ['dropped on the strip', (manager: FloatWindowManager) => manager.dragEnd('10086', { x: 100, y: 720 })],
  ])('%s, it gives its room back', async (_, leave) => {
    const manager = FloatWindowManager.instance;
    // The id has to be '10086', the one `hideFloatWindow` takes off.
    void manager.showFloatWindow('10086', '赛事', { windowSize: CAPTION });
    await vi.advanceTimersByTimeAsync(900);
    leave(manager);
    expect(floatRoom.insets('other')).toEqual({ left: 0, right: 0, bottom: 0 });
  });
});

describe('restoring', () => {
  it('two saved bubbles come back 200 ms apart, with the restored tap action', async () => {
    Storage.write(
      StorageKeys.floatWindow,
      new FloatWindowListModel([new FloatWindowModel('a', 'A', 30.5, 14.5), new FloatWindowModel('b', 'B')]),
    );
    const manager = FloatWindowManager.instance;
    const opened: string[] = [];
    // Set before `openLocalWindow`, because each restored bubble asks for its tap action as it is
    // shown. The record of b has no size, so its caption is measured.
    manager.restoredTap = (model) => () => opened.push(model.id);
    void manager.openLocalWindow();
    await vi.advanceTimersByTimeAsync(0);
    expect([...manager.entries.keys()]).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(200);
    expect([...manager.entries.keys()]).toEqual(['a', 'b']);
    // Past the fly-in, and past the app-wide one-second tap guard of earlier tests.
    await vi.advanceTimersByTimeAsync(5000);
    manager.tap('a');
    expect(opened).toEqual(['a']);
  });

  it.each([
    ['a record without a text id', { models: [{ id: 5 }] }],
    ['a size that is no number', { models: [{ id: 'a', textWidth: '3' }] }],
  ])('%s restores none', async (_what, list) => {
    vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    Storage.write(StorageKeys.floatWindow, list);
    await FloatWindowManager.instance.openLocalWindow();
    await vi.advanceTimersByTimeAsync(0);
    // One bad record is enough to lose the list: its error ends the reading of all of them.
    expect(FloatWindowManager.instance.entries.size).toBe(0);
  });
});
