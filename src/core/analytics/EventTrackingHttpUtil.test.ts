import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { fillHttpHooks } from '../http/httpHooks';
import { connectStandIn } from '../http/testing/standInHttp';
import { LogUtil } from '../log/LogUtil';
import { EventTrackingHttpUtil } from './EventTrackingHttpUtil';

const standIn = connectStandIn(startServer);

const events = () => standIn.call('get', '/__test/analytics');

// Fixed device values make the common block predictable: buildId becomes "mid", display becomes
// "os", and the empty wifiIp becomes "ip".
beforeEach(() => {
  fillHttpHooks({
    device: async () => ({
      machineCode: 'm',
      brand: 'Brand',
      model: 'Model',
      buildId: 'build-1',
      display: 'Display 1',
      wifiIp: '',
    }),
  });
});

describe('EventTrackingHttpUtil', () => {
  it('a click while logged out: empty uid, one action, keys in order', async () => {
    EventTrackingHttpUtil.postClick('login', 'verify_login');
    // postClick returns before its request is done, so the test polls until the event has arrived.
    await vi.waitFor(async () => expect(await events()).toHaveLength(1));
    const [event] = await events();
    // toEqual on objects ignores key order, so the order is checked on the array of keys.
    expect(Object.keys(event)).toEqual(['common', 'start', 'err', 'page', 'actions', 'ts']);
    expect(event.common).toEqual({
      ar: '',
      ba: 'Brand',
      ch: 'lbjk app',
      md: 'Model',
      mid: 'build-1',
      os: 'Display 1',
      uid: '',
      ip: '',
      vc: '1.0.0',
    });
    expect(event.actions).toEqual([
      { action_id: 'login', item_type: 'verify_login', Item_id: '', ts: expect.any(Number) },
    ]);
    expect([event.start, event.err, event.page]).toEqual([null, null, null]);
  });

  it('the start event carries {"entry": "icon"}, no actions and the logged-in uid', async () => {
    const account = await standIn.login();
    EventTrackingHttpUtil.postStart();
    await vi.waitFor(async () => expect(await events()).toHaveLength(1));
    const [event] = await events();
    expect(event.start).toEqual({ entry: 'icon' });
    expect(event.actions).toEqual([]);
    expect(event.common.uid).toBe(account.userID);
  });

  it('an unreachable server is logged at debug level and nothing else happens', async () => {
    const debug = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    // The failure is raised in the transport, so the real catch in postResponse has to deal with
    // it.
    EventTrackingHttpUtil.client.defaults.transport = async () => {
      throw new Error('connect ECONNREFUSED');
    };
    await expect(EventTrackingHttpUtil.postResponse({})).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error: connect ECONNREFUSED');
  });
});
