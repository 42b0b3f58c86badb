/*
 * Drives the shared observer with up to three views, each collecting what it receives in an inbox
 * under its key. The registry outlives a test, so the setup removes the three keys. The current
 * key may linger from the test before, until the next open() replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { observer } from './Observer';

type Inbox = Record<string, unknown[]>;

let inbox: Inbox;
const A = 'c1___1000';
const B = 'c1___2000';
const C = 'g7___3000';

function open(key: string): void {
  inbox[key] = [];
  observer.addObserver(key, (message) => inbox[key]!.push(message));
}

beforeEach(() => {
  vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
  for (const key of [A, B, C]) observer.removeObserver(key);
  inbox = {};
});

describe('Observer', () => {
  it('passes a message to every view but the latest; with isAll to every view', () => {
    open(A);
    open(B);
    observer.setMessage('from B');
    observer.setMessage('call', { isAll: true });
    // B opened last and is the current key, so the plain message skips it; isAll lifts that.
    expect(inbox).toEqual({ [A]: ['from B', 'call'], [B]: ['call'] });
    expect(observer.lastMessage).toBe('call');
  });

  it('gives the current key back to A once B closes', () => {
    open(A);
    open(B);
    observer.removeObserver(B);
    expect(observer.key).toBe(A);
    observer.setMessage('from A');
    // A is now both the only entry and the current key, so its own message reaches nobody.
    expect(inbox).toEqual({ [A]: [], [B]: [] });
  });

  it('removes the closing view by its key, not the last entry', () => {
    open(A);
    open(B);
    open(C);
    observer.removeObserver(A);
    expect(observer.key).toBe(C);
    observer.setMessage('from C');
    expect(inbox).toEqual({ [A]: [], [B]: ['from C'], [C]: [] });
  });

  it('keeps the current key when the last entry goes, and ignores an unknown key', () => {
    open(A);
    observer.removeObserver('nobody');
    expect(observer.key).toBe(A);
    observer.removeObserver(A);
    // With no entry left there is no last key to take over, so the old one stays.
    expect(observer.key).toBe(A);
    observer.setMessage('alone', { isAll: true });
    expect(inbox[A]).toEqual([]);
  });

  it('replaces the callback of a key already present without moving it', () => {
    open(A);
    open(B);
    const replaced: unknown[] = [];
    observer.addObserver(A, (message) => replaced.push(message));
    // Setting an existing Map key keeps its insertion position, so B is still last and A still
    // receives.
    expect(observer.key).toBe(B);
    observer.setMessage('from B');
    expect(replaced).toEqual(['from B']);
    expect(inbox[A]).toEqual([]);
  });
});
