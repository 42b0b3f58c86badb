import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { fillHttpHooks, type PlatformSession } from '../../core/http/httpHooks';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { WalletApi } from './WalletApi';

const standIn = connectStandIn(startServer);

/** A user's platform session in force, and an order of the shop that he owns. */
async function ownerOfOrder(mobile?: string): Promise<{ session: PlatformSession; orderId: string }> {
  const { userID } = await standIn.login(mobile);
  const session = (await standIn.call('post', '/__test/platform/token', { userId: userID })) as PlatformSession;
  // The order is created under the session's uid, which ties it to the user that wxPay later
  // sends.
  const { orderId } = await standIn.call('post', '/__test/pay/order', { uid: session.uid });
  return { session, orderId };
}

/**
 * Replaces both ways of reading the session, and stays in force until the next call, so each test
 * sets its own.
 */
const useSession = (session: PlatformSession | null) =>
  fillHttpHooks({ platformSession: { get: async () => session, cached: () => session } });

describe('WalletApi.wxPay', () => {
  beforeEach(() => {
    // Empties the array in place, so the last test's check sees only requests made since.
    standIn.sent.length = 0;
  });

  it("gives the WeChat pay parameters of the user's own order, and an empty map for another's", async () => {
    const { orderId: othersOrder } = await ownerOfOrder('13800000002');
    const { session, orderId } = await ownerOfOrder();
    useSession(session);
    const own = await WalletApi.wxPay(orderId);
    expect(own?.rawData).toMatchObject({
      partnerid: expect.any(String),
      prepayid: expect.stringMatching(/^wx/),
      noncestr: expect.any(String),
      timestamp: expect.stringMatching(/^\d+$/),
      sign: expect.any(String),
    });
    // The refusal to show another's order still counts as a success with empty data; a null reply
    // would make this undefined and fail.
    expect((await WalletApi.wxPay(othersOrder))?.rawData).toEqual({});
  });

  it.each([
    ['no session', null],
    ['a session without a token', { token: '', uid: '7' }],
    ['a session without a user id', { token: 't', uid: '' }],
  ])('sends nothing with %s', async (_case, session) => {
    useSession(session);
    expect(await WalletApi.wxPay('order-1')).toBeNull();
    expect(standIn.sent).toEqual([]);
  });
});
