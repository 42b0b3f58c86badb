import { expect, it, vi } from 'vitest';
import type { RouteMiddleware, RouteSpec } from '../../toolkit';
import { withPageCode } from './pageCodeGate';

const guard: RouteMiddleware = { redirect: () => null };
const spec = (name: string): RouteSpec => ({ name, page: () => null, middlewares: [guard] });

it.each([
  ['loaded', () => Promise.resolve()],
  ['failing to load', () => Promise.reject(new Error('dropped connection'))],
])(
  'holds only the named route until its code has finished %s, then lets it through, before its own guards',
  async (_case, outcome) => {
    let finish: () => void = () => {};
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
    const gated = withPageCode([spec('/launch'), spec('/login')], '/login', load);
    expect(gated.map((route) => route.middlewares?.length)).toEqual([1, 2]);
    expect(gated[1]!.middlewares![1]).toBe(guard);

    let decided = false;
    const decision = Promise.resolve(gated[1]!.middlewares![0]!.redirect('/login')).then((value) => {
      decided = true;
      return value;
    });
    await Promise.resolve();
    expect(decided).toBe(false);
    finish();
    expect(await decision).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  },
);
