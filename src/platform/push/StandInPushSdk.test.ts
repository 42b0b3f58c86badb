import { describe, expect, it, vi } from 'vitest';
import { StandInPushSdk } from './StandInPushSdk';

const setup = { appKey: '0f1e2d3c4b5a69788796a5b4', channel: 'developer-default', production: true, debug: false };

describe('StandInPushSdk', () => {
  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('authorised %s and set up %s: delivers %s', async (authorised, setUp, delivers) => {
    const sdk = new StandInPushSdk();
    const opened = vi.fn();
    sdk.addEventHandler({ onOpenNotification: opened });
    sdk.setAuth(authorised);
    if (setUp) sdk.setup(setup);
    expect([sdk.connect(), sdk.receive({ alert: 'a' }), sdk.open({ user_id: 'u1' })]).toEqual([
      delivers,
      delivers,
      delivers,
    ]);
    expect(opened).toHaveBeenCalledTimes(delivers ? 1 : 0);
    expect(sdk.state().shown).toHaveLength(delivers ? 1 : 0);
    expect((await sdk.getRegistrationID()) !== '').toBe(delivers);
  });

  it('a later handler set replaces the earlier one', () => {
    const sdk = new StandInPushSdk();
    sdk.setAuth(true);
    sdk.setup(setup);
    const first = vi.fn();
    const second = vi.fn();
    sdk.addEventHandler({ onConnected: first });
    sdk.addEventHandler({ onConnected: second });
    sdk.connect();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
