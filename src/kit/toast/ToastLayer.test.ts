/*
 * Checks the toast layer's rules for groups, keys, timers, the back key, leaving time and page
 * changes. Nothing is rendered: each test shows toasts on a fresh layer, moves fake time or fires
 * an event, and reads which entries are left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBackHandlers } from '../../toolkit';
import { ToastLayer } from './ToastLayer';
import { ToastNavigatorObserver } from './ToastNavigatorObserver';

let layer: ToastLayer;
beforeEach(() => {
  // Must come before any `show`, which arms the closing timer with setTimeout.
  vi.useFakeTimers();
  layer = new ToastLayer();
});
afterEach(() => {
  // Also removes the back-key hooks, which are registered outside the layer and would otherwise
  // reach the next test.
  layer.closeAll();
  vi.useRealTimers();
});

const builder = () => null;
const keys = () => layer.entries.map((e) => e.key);

describe('ToastLayer', () => {
  it('closes the open toasts of the group first when only one may show', () => {
    layer.show({ builder, key: 'a' });
    layer.show({ builder, key: 'b', groupKey: 'other' });
    layer.show({ builder, key: 'c' });
    expect(keys()).toEqual(['a', 'b', 'c']);
    // `a` and `c` name no group, so they share "default" with `d` and close; `b` is in "other" and
    // stays.
    layer.show({ builder, key: 'd', onlyOne: true });
    expect(keys()).toEqual(['b', 'd']);
  });

  it('replaces an open toast shown again with its key', () => {
    const first = vi.fn();
    layer.show({ builder, key: 'k', onClose: first });
    // The open toast is cancelled before the new one is added, so its `onClose` runs and the key
    // appears once.
    layer.show({ builder, key: 'k' });
    expect(keys()).toEqual(['k']);
    expect(first).toHaveBeenCalledOnce();
  });

  it('closes by itself after its duration, and stays without one', () => {
    layer.show({ builder, key: 'timed', duration: 2000 });
    layer.show({ builder, key: 'stays' });
    vi.advanceTimersByTime(1999);
    expect(keys()).toEqual(['timed', 'stays']);
    vi.advanceTimersByTime(1);
    expect(keys()).toEqual(['stays']);
    vi.advanceTimersByTime(60_000);
    expect(keys()).toEqual(['stays']);
  });

  it('has a close function that works once, also after the toast closed by itself', () => {
    const onClose = vi.fn();
    const close = layer.show({ builder, duration: 10, onClose });
    // The timer calls the same function that `show` returned, so its `done` flag is already set
    // when the two calls below come.
    vi.advanceTimersByTime(10);
    close();
    close();
    expect(onClose).toHaveBeenCalledOnce();
    expect(layer.entries).toEqual([]);
  });

  it('lets the back key close only the toasts that ask for it, newest first', () => {
    layer.show({ builder, key: 'ignores' });
    layer.show({ builder, key: 'older', backButtonBehavior: 'close' });
    layer.show({ builder, key: 'newer', backButtonBehavior: 'close' });

    expect(runBackHandlers()).toBe(true);
    expect(keys()).toEqual(['ignores', 'older']);
    expect(runBackHandlers()).toBe(true);
    // Each closed toast took its hook along and `ignores` never had one, so nothing handles the
    // third press.
    expect(runBackHandlers()).toBe(false);
    expect(keys()).toEqual(['ignores']);
  });

  it('drops the back-key hook of a toast closed otherwise', () => {
    const close = layer.show({ builder, backButtonBehavior: 'close' });
    close();
    expect(runBackHandlers()).toBe(false);
  });

  it('keeps a closing toast for its animation time', () => {
    layer.show({ builder, key: 'sheet', animationDuration: 300 });
    layer.closeAll();
    // The leaving toast stays in `entries` so it can still be drawn, while `open()` already leaves
    // it out.
    expect(layer.entries.map((e) => [e.key, e.closing])).toEqual([['sheet', true]]);
    expect(layer.open()).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(layer.entries).toEqual([]);
  });

  it('keeps toasts across page changes unless they are bound to their page', () => {
    const observer = new ToastNavigatorObserver(layer);
    layer.show({ builder, key: 'crosses' });
    layer.show({ builder, key: 'bound', crossPage: false });
    observer.didPush();
    expect(keys()).toEqual(['crosses']);
    // The push closed `bound`, so the pop needs a page-bound toast of its own.
    layer.show({ builder, key: 'bound2', crossPage: false });
    observer.didPop();
    expect(keys()).toEqual(['crosses']);
  });
});
