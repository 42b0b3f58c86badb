import { describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../../toolkit';
import { RoutesObserver } from './RoutesObserver';
import { SDKRouteObserver } from './SDKRouteObserver';

const route = (name: string) => ({ name }) as RouteEntry;

describe('RoutesObserver', () => {
  it('hands events to listeners whose fragment the route name contains', () => {
    const observer = new RoutesObserver();
    const pushed = vi.fn();
    const popped = vi.fn();
    observer.addPushListener('/judgeView', pushed);
    observer.addPopListener('/judgeView', popped);
    observer.didPush(route('/judgeView?match_id=3'));
    observer.didReplace(route('/judgeView'));
    observer.didPush(route('/home'));
    observer.didPop(route('/judgeView'));
    expect(pushed).toHaveBeenCalledTimes(2);
    expect(popped).toHaveBeenCalledOnce();
  });

  it('stops calling a removed listener', () => {
    const observer = new RoutesObserver();
    const listener = vi.fn();
    const remove = observer.addPushListener('/a', listener);
    remove();
    observer.didPush(route('/a'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('SDKRouteObserver', () => {
  it('reacts to "/home" itself only', () => {
    const pushed = vi.fn();
    const popped = vi.fn();
    const observer = new SDKRouteObserver(pushed, popped);
    observer.didPush(route('/homeSearch'));
    observer.didPush(route('/home'));
    observer.didPop(route('/home'));
    expect([pushed.mock.calls.length, popped.mock.calls.length]).toEqual([1, 1]);
  });
});
