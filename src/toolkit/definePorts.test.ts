/*
 * Takes a two-port object through one partial fill and one reset.
 */
import { describe, expect, it } from 'vitest';
import { definePorts } from './definePorts';

describe('definePorts', () => {
  it('fills some ports keeping the others, and resets the same object to fresh defaults', () => {
    const { ports, fill, reset } = definePorts(() => ({
      name: (): string => 'default',
      pages: {} as Record<string, string>,
    }));
    const held = ports;
    fill({ name: () => 'filled' });
    // Written on the object itself, not through fill. The reset undoes it too, because the
    // defaults function builds a new pages object on each call.
    ports.pages.me = 'page';
    expect([ports.name(), ports.pages]).toEqual(['filled', { me: 'page' }]);
    reset();
    // Modules that imported the object see the reset as well.
    expect(ports).toBe(held);
    expect([ports.name(), ports.pages]).toEqual(['default', {}]);
  });
});
