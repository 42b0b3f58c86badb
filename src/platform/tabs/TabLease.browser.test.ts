import { afterEach, describe, expect, it } from 'vitest';
import { TabLease } from './TabLease';

// Two leases of one name in one page stand for two tabs of one browser: locks and channels are per origin.
let names = 0;
const leases: TabLease[] = [];
function tabs(): [TabLease, TabLease] {
  names += 1;
  const pair: [TabLease, TabLease] = [new TabLease(`test-tab-${names}`), new TabLease(`test-tab-${names}`)];
  leases.push(...pair);
  return pair;
}

afterEach(() => {
  for (const lease of leases.splice(0)) lease.release();
});

describe('TabLease', () => {
  it('is held by the first tab and refused to a second while the first holds it', async () => {
    const [first, second] = tabs();
    expect(await first.tryHold()).toBe(true);
    expect(await second.tryHold()).toBe(false);
    first.release();
    await expect.poll(() => second.tryHold()).toBe(true);
  });

  it('asks the holder to give it up on a take-over, and hands it over once it has', async () => {
    const [first, second] = tabs();
    await first.tryHold();
    let asked = 0;
    first.onAsked(() => {
      asked += 1;
      first.release();
    });
    let held = false;
    const taking = second.takeOver().then(() => {
      held = true;
    });
    await taking;
    expect(held).toBe(true);
    expect(asked).toBe(1);
  });

  it('keeps a taking tab waiting while the holder does not give it up', async () => {
    const [first, second] = tabs();
    await first.tryHold();
    let asked = false;
    first.onAsked(() => {
      asked = true;
    });
    let held = false;
    void second.takeOver().then(() => {
      held = true;
    });
    await expect.poll(() => asked).toBe(true);
    expect(held).toBe(false);
    first.release();
    await expect.poll(() => held).toBe(true);
  });
});
