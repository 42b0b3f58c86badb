import { afterEach, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { mePorts, resetMePorts } from '../../me/mePorts';
import { wireMeCalls } from './wireMeCalls';

const standIn = connectStandIn(startServer);

afterEach(() => resetMePorts());

it('refuses the me pages every call until it is wired, then sends them to the back end', async () => {
  await standIn.loginWithPlatform('13800000160');
  expect((await mePorts.submitComplaint('噪音', '隔壁桌太吵', [])).code).toBe(-1);
  expect((await mePorts.ticketsEnough(1, 1)).isSucceed).toBe(false);
  expect(await mePorts.orders(0)).toBeNull();
  expect(standIn.sent).toEqual([]);

  wireMeCalls();
  expect([0, 200]).toContain((await mePorts.submitComplaint('噪音', '隔壁桌太吵', [])).code);
  expect(await mePorts.orders(0)).toEqual(expect.any(Array));
  await mePorts.tradeTickets(1);
  const paths = standIn.sent.map((request) => new URL(request.url).pathname);
  expect(paths.some((path) => path.endsWith('/user/complaint'))).toBe(true);
  expect(paths.some((path) => path.endsWith('/chess_rights/UserOrderList'))).toBe(true);
  expect(standIn.sent.some((request) => request.url.includes('action=tradeRights'))).toBe(true);
});
