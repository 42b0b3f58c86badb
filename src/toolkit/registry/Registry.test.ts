/*
 * Exercises the registry through its public calls, with controllers that write their lifecycle
 * hooks to a shared log. Most tests compare that log or look an entry up again, so both the order
 * of hooks and who remains registered are pinned. Fake timers stand in for the first frame, which
 * the ready hook waits for. The route scope group covers ownership: what leaves with a route, what
 * outlives it, and what happens when a departed route registers again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillToolkitPorts, resetToolkitPorts } from '../toolkitPorts';
import { Controller } from './Controller';
import { Registry } from './Registry';
import { Service } from './Service';

/**
 * Shared by all tests and emptied in place before each one, since the hooks write to this same
 * array.
 */
const log: string[] = [];

/**
 * The label tells instances of the same class apart in the log.
 */
class Probe extends Controller {
  constructor(readonly label: string) {
    super();
  }
  override onInit() {
    log.push(`init ${this.label}`);
  }
  override onReady() {
    log.push(`ready ${this.label}`);
  }
  override onClose() {
    log.push(`close ${this.label}`);
  }
}
/**
 * Adds nothing to its parent, so it shows that entries are keyed by the exact class and not by
 * inheritance.
 */
class Other extends Probe {}
class Shared extends Service {
  override onClose() {
    log.push('close shared');
  }
}

let registry: Registry;

// The clock is faked before the registry exists, so whatever it schedules runs when a test
// advances time.
beforeEach(() => {
  vi.useFakeTimers();
  log.length = 0;
  registry = new Registry();
});

// The reset comes first, while the clock is still fake, so entries left by a test close before
// real timers return.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  resetToolkitPorts();
});

describe('Registry', () => {
  it('starts each instance when put and readies them after the first frame, in order', () => {
    registry.put(new Probe('a'));
    registry.put(new Other('b'));
    expect(log).toEqual(['init a', 'init b']);
    vi.advanceTimersByTime(50);
    expect(log).toEqual(['init a', 'init b', 'ready a', 'ready b']);
  });

  // The stub accepts the callback and drops it, so the ready hook can come from the timer alone.
  // Nothing has happened at 99 ms, and it has run by 101 ms.
  it('readies after the fallback wait when no frame comes (hidden tab)', () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    registry.put(new Probe('a'));
    vi.advanceTimersByTime(99);
    expect(log).toEqual(['init a']);
    vi.advanceTimersByTime(2);
    expect(log).toEqual(['init a', 'ready a']);
    vi.unstubAllGlobals();
  });

  it('keeps one instance per class and tag', () => {
    const plain = registry.put(new Probe('plain'));
    const x = registry.put(new Probe('x'), { tag: 'x' });
    const other = registry.put(new Other('other'));
    expect(registry.find(Probe)).toBe(plain);
    expect(registry.find(Probe, 'x')).toBe(x);
    expect(registry.find(Other)).toBe(other);
    expect(registry.tryFind(Probe, 'y')).toBeUndefined();
    expect(registry.isRegistered(Other, 'x')).toBe(false);
    expect(() => registry.find(Probe, 'y')).toThrow('Probe (tag "y") is not registered');
  });

  // Putting the same instance again neither closes nor restarts it. A different instance closes
  // the old one before its own init, and the old one's pending ready call is dropped.
  it('closes the instance it replaces, once, and never readies it', () => {
    const first = registry.put(new Probe('first'));
    registry.put(first);
    const second = registry.put(new Probe('second'));
    vi.advanceTimersByTime(50);
    expect(registry.find(Probe)).toBe(second);
    expect(first.isClosed).toBe(true);
    expect(log).toEqual(['init first', 'close first', 'init second', 'ready second']);
  });

  it('closes once however often an entry is removed', () => {
    const probe = registry.put(new Probe('a'));
    expect(probe.isClosed).toBe(false);
    expect(registry.delete(Probe)).toBe(true);
    expect(registry.delete(Probe)).toBe(false);
    registry.reset();
    expect(log.filter((line) => line.startsWith('close'))).toEqual(['close a']);
    expect(probe.isClosed).toBe(true);
  });

  it.each([
    [{}, false],
    [{ force: true }, true],
  ])('deletes a permanent entry only with force: %o', (options, removed) => {
    registry.put(new Probe('p'), { permanent: true });
    expect(registry.delete(Probe, undefined, options)).toBe(removed);
    expect(registry.isRegistered(Probe)).toBe(!removed);
  });

  // A lazy entry counts as registered before it is built, and a second `lazyPut` for the same
  // class leaves the first factory in place.
  it('creates a lazy entry on first find only, keeping an entry already there', () => {
    const factory = vi.fn(() => new Probe('lazy'));
    registry.lazyPut(Probe, factory);
    registry.lazyPut(Probe, () => new Probe('ignored'));
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Probe)).toBe(true);
    const found = registry.find(Probe);
    expect(registry.find(Probe)).toBe(found);
    expect(factory).toHaveBeenCalledOnce();
    expect(log).toEqual(['init lazy']);
  });

  // The factory returns a subclass, yet the entry sits under `Probe`; the second call finds it
  // there and does not build "again".
  it('findOrPut registers under the class asked for, once', () => {
    const a = registry.findOrPut(Probe, () => new Other('sub'));
    const b = registry.findOrPut(Probe, () => new Probe('again'));
    expect(a).toBe(b);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  describe('route scope', () => {
    // Of the five entries, the route takes two with it: the tagged page controller and the unbuilt
    // lazy one. The entry put outside the scope, the permanent one and the service stay.
    it('removes what a route registered, and only that', () => {
      registry.put(new Probe('service'));
      registry.runInRouteScope('r1', () => {
        registry.put(new Probe('page'), { tag: 'p' });
        registry.put(new Probe('kept'), { tag: 'k', permanent: true });
        registry.put(new Shared());
        registry.lazyPut(Other, () => new Other('never built'));
      });
      registry.deleteRouteEntries('r1');
      expect(log.filter((line) => line.startsWith('close'))).toEqual(['close page']);
      expect(registry.isRegistered(Probe)).toBe(true);
      expect(registry.isRegistered(Probe, 'k')).toBe(true);
      expect(registry.isRegistered(Shared)).toBe(true);
      expect(registry.isRegistered(Other)).toBe(false);
    });

    // The child is put from the parent's `onInit`, with no scope open at that moment. It must
    // still belong to r1, or it would outlive the page that caused it.
    it('a lazy entry stays with the route that declared it, and so does what it registers when built', () => {
      class Child extends Probe {}
      class Parent extends Probe {
        override onInit() {
          super.onInit();
          registry.put(new Child('child'));
        }
      }
      registry.runInRouteScope('r1', () => registry.lazyPut(Parent, () => new Parent('parent')));
      registry.find(Parent); // built later, outside the scope (while the page renders)
      registry.deleteRouteEntries('r1');
      expect(registry.isRegistered(Parent)).toBe(false);
      expect(registry.isRegistered(Child)).toBe(false);
    });

    // Once r1 is deleted its key stays retired: `put` hands back an instance that is already
    // closed and whose `onInit` did not run, and `lazyPut` leaves no entry.
    it('a page rendering again after its route left registers and starts nothing', () => {
      registry.runInRouteScope('r1', () => registry.put(new Probe('first')));
      registry.deleteRouteEntries('r1');
      const again = registry.runInRouteScope('r1', () => registry.put(new Probe('again')));
      registry.runInRouteScope('r1', () => registry.lazyPut(Other, () => new Other('lazy')));
      vi.runAllTimers();
      expect(again.isClosed).toBe(true);
      expect(registry.isRegistered(Probe)).toBe(false);
      expect(registry.isRegistered(Other)).toBe(false);
      expect(log).toEqual(['init first', 'close first']);
    });

    // Putting an existing instance from inside a page hands an ordinary controller over to that
    // route. Permanent entries and services are exempt and survive the route's removal.
    it.each([
      ['a controller registered ahead by its opener', true, {}, () => new Probe('ahead')],
      ['a permanent one', false, { permanent: true }, () => new Probe('kept')],
      ['a service', false, {}, () => new Shared()],
    ])('%s, put again by a page, closes with the page’s route: %s', (_, closes, options, make) => {
      // The cast lets the service row share the `Probe` key, so all three rows can be looked up
      // the same way.
      registry.lazyPut(Probe, make as () => Probe, options);
      const instance = registry.find(Probe);
      registry.runInRouteScope('r1', () => registry.put(instance, options));
      registry.deleteRouteEntries('r1');
      expect(instance.isClosed).toBe(closes);
      expect(registry.isRegistered(Probe)).toBe(!closes);
    });

    // Here r1 is deleted before it has registered anything, and that alone is enough to retire it.
    // The later put takes over the waiting controller and closes it.
    it('a controller registered ahead and put again by a page whose route has left is closed at once', () => {
      const instance = registry.findOrPut(Probe, () => new Probe('ahead'));
      registry.deleteRouteEntries('r1');
      registry.runInRouteScope('r1', () => registry.put(instance));
      expect(instance.isClosed).toBe(true);
      expect(registry.isRegistered(Probe)).toBe(false);
    });

    // Ownership follows the latest put: deleting r1 must not touch the entry r2 now holds under
    // the same class.
    it('an entry replaced by another route goes with the other route', () => {
      registry.runInRouteScope('r1', () => registry.put(new Probe('one')));
      const two = registry.runInRouteScope('r2', () => registry.put(new Probe('two')));
      registry.deleteRouteEntries('r1');
      expect(registry.find(Probe)).toBe(two);
      registry.deleteRouteEntries('r2');
      expect(registry.isRegistered(Probe)).toBe(false);
    });
  });

  // The error goes to the `reportError` port instead of escaping from `reset`, so one bad hook
  // can't keep other instances open.
  it('a failing onClose is reported and the rest still close', () => {
    const reported = vi.fn();
    fillToolkitPorts({ reportError: reported });
    class Broken extends Controller {
      override onClose() {
        throw new Error('boom');
      }
    }
    registry.put(new Probe('a'));
    registry.put(new Broken());
    registry.reset();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    expect(log).toContain('close a');
  });
});
