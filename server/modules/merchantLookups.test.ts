import { afterAll, beforeAll, expect, it } from 'vitest';
import { platformUser, rightsCall } from '../testing/platformUsers';
import { login } from '../testing/standInClient';
import { type RunningServer, startServer } from '../testing/startServer';

// The seeded demo data as it starts, before any test reset takes the demo shops away.
let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

it('names the public record the 商家信息 page opens: the merchant’s own shop', async () => {
  const drawer = await platformUser(server.url, (await login(server.url, '13800000260')).userID);
  const info = await rightsCall(server.url, '/GetShopInfo', { user_id: drawer.uid }, drawer);
  const { shop_id, shop_info_id } = info.body.data as { shop_id: number; shop_info_id: number };
  expect(shop_info_id).toBeGreaterThan(0);
  const detail = await rightsCall(server.url, '/GetShopDetail', { shop_info_id }, drawer);
  expect(detail.body).toMatchObject({ code: 0, data: { shop_id, shop_full_name: '侧栏桌游馆' } });
});
