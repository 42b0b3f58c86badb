/*
 * Checks how floatRoom turns held places into insets: filtered by page, widened by the 4-pixel gap
 * and reduced to the largest on each side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { floatRoom, sidesClearOfFloats } from './floatRoom';

afterEach(() => {
  // The store is one shared instance, so places left held would add to the next test's insets;
  // releasing an unknown id does no harm.
  for (const id of ['card', 'bubble', 'other bubble']) floatRoom.release(id);
});

describe('floatRoom', () => {
  it('a float over the home only takes room on the home, one over every page everywhere', () => {
    floatRoom.hold('card', { at: 'bottom', reach: 73, over: 'home' });
    floatRoom.hold('bubble', { at: 'right', reach: 60, over: 'every page' });
    // Right is 60 + 4 = 64 and bottom 73 + 4 = 77.
    expect(floatRoom.insets('home')).toEqual({ left: 0, right: 64, bottom: 77 });
    expect(floatRoom.insets('other')).toEqual({ left: 0, right: 64, bottom: 0 });
    expect(sidesClearOfFloats('home')).toMatchObject({ paddingLeft: 0, paddingRight: 64 });
  });

  it('two floats on one side take the room of the wider; a released one gives it back', () => {
    floatRoom.hold('bubble', { at: 'left', reach: 60, over: 'every page' });
    floatRoom.hold('other bubble', { at: 'left', reach: 90, over: 'every page' });
    // The larger of 60 + 4 and 90 + 4, not their sum.
    expect(floatRoom.insets('other').left).toBe(94);
    floatRoom.release('other bubble');
    expect(floatRoom.insets('other').left).toBe(64);
    floatRoom.release('bubble');
    expect(floatRoom.insets('other')).toEqual({ left: 0, right: 0, bottom: 0 });
  });
});
