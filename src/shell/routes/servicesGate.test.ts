import { expect, it, vi } from 'vitest';
import type { RouteMiddleware, RouteSpec } from '../../toolkit';
import { withServicesGate } from './servicesGate';

const guard: RouteMiddleware = { redirect: () => null };
const spec = (name: string): RouteSpec => ({ name, page: () => null, middlewares: [guard] });

it('holds every route but the ungated ones until the services have started, before their own guards', async () => {
  const start = vi.fn(async () => {});
  const gated = withServicesGate([spec('/launch'), spec('/home'), spec('/login')], ['/launch', '/home'], start);
  expect(gated.map((route) => route.middlewares?.length)).toEqual([1, 1, 2]);
  expect(gated[2]!.middlewares![1]).toBe(guard);
  expect(await gated[2]!.middlewares![0]!.redirect('/login')).toBeNull();
  expect(start).toHaveBeenCalledTimes(1);
});
