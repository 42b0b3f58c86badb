/*
 * Moves a window of keys over one `ItemSlots` and compares the slots between calls. State carries
 * over from call to call within a test, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { ItemSlots } from './ItemSlots';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `k${from + i}`);

function slotsOf(slots: ItemSlots, keys: string[]): number[] {
  const out: number[] = [];
  slots.assign(keys, out);
  return out;
}

describe('the slots of a virtual list’s items', () => {
  it('stay with the items still shown and go from the items scrolled out to those scrolled in', () => {
    const slots = new ItemSlots();
    const first = slotsOf(slots, range(0, 5));
    expect(first).toEqual([0, 1, 2, 3, 4]);
    const down = slotsOf(slots, range(2, 7));
    expect(down.slice(0, 3)).toEqual(first.slice(2));
    // k0 and k1 left slots 0 and 1 to k5 and k6; sorting keeps the check independent of which gets
    // which.
    expect([...down.slice(3)].sort()).toEqual([0, 1]);
    const up = slotsOf(slots, range(1, 6));
    // k2 to k5 are in both windows and keep their slots, while k1 takes the one k6 left.
    expect(up.slice(1)).toEqual(down.slice(0, 4));
    expect(new Set(up).size).toBe(5);
  });

  it('take new slots only when more items show than ever before, and stay unique whatever the range', () => {
    const slots = new ItemSlots();
    slotsOf(slots, range(0, 3));
    const jumped = slotsOf(slots, range(100, 104));
    expect([...jumped].sort()).toEqual([0, 1, 2, 3]);
    const shrunk = slotsOf(slots, range(50, 51));
    expect(shrunk).toHaveLength(1);
    const grown = slotsOf(slots, range(10, 15));
    expect(new Set(grown).size).toBe(5);
    // k50 frees its slot, so four are free for five keys and just one new slot, 4, is made.
    expect(Math.max(...grown)).toBe(4);
    expect(slotsOf(slots, [])).toEqual([]);
  });
});
