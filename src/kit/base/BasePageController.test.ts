/*
 * Drives BasePageController.checkArgumentValid through the real navigation and registry. A test
 * puts the wanted type in `expected` and opens a route; the controller's onInit runs the check and
 * leaves its answer in `valid`, which the test compares along with the route left on the stack.
 * The first group opens a page whose binding puts the controller, the second starts the controller
 * by hand in the scope of a route that is already covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { navigation, registry } from '../../toolkit';
import { type ArgumentType, argumentTypes, BasePageController } from './BasePageController';

class RedPackArgument {
  constructor(readonly id: string) {}
}

/**
 * Must be set before the controller is put, because onInit reads it at that moment.
 */
let expected: ArgumentType<unknown>;
let valid: boolean | undefined;

class PageController extends BasePageController {
  override onInit(): void {
    valid = this.checkArgumentValid(expected);
  }
}

const Page = () => null;

beforeEach(async () => {
  // Back to undefined, so a controller that never ran fails both toBe(true) and toBe(false)
  // instead of passing on the previous test's answer.
  valid = undefined;
  navigation.configure({
    routes: [
      { name: '/home', page: Page },
      { name: '/page', page: Page, binding: () => registry.put(new PageController()) },
      { name: '/late', page: Page },
      { name: '/other', page: Page },
    ],
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  navigation.reset();
  registry.reset();
});

describe('BasePageController.checkArgumentValid', () => {
  it.each([
    ['a class instance', RedPackArgument, new RedPackArgument('r1')],
    ['a text', argumentTypes.string, 'r1'],
    ['a whole number', argumentTypes.int, 7],
    ['a map', argumentTypes.map, { id: 'r1' }],
  ])('keeps the page for %s', async (_case, type, argument) => {
    expected = type;
    void navigation.toNamed('/page', { arguments: argument });
    await navigation.settled();
    expect(valid).toBe(true);
    expect(navigation.currentRouteName).toBe('/page');
  });

  // Near misses for the checks: 1.5 is a number but fails Number.isInteger, and [1] is an object
  // but isRecord rejects arrays. The last column is the logged line, built from the type's name.
  it.each([
    ['no argument', RedPackArgument, undefined, '传RedPackArgument ！'],
    ['a plain object for a class', RedPackArgument, { id: 'r1' }, '传RedPackArgument ！'],
    ['a number for a text', argumentTypes.string, 7, '传String ！'],
    ['a real for a whole number', argumentTypes.int, 1.5, '传int ！'],
    ['a list for a map', argumentTypes.map, [1], '传Map ！'],
  ])('goes back on %s', async (_case, type, argument, line) => {
    const log = vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
    expected = type;
    void navigation.toNamed('/page', { arguments: argument });
    await navigation.settled();
    expect(valid).toBe(false);
    expect(navigation.currentRouteName).toBe('/home');
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe('a page whose controller starts after another page opened over it', () => {
  /** Opens "/late", then "/other" over it, then starts "/late"'s controller in its route, as its page renders late. */
  async function buildLate(argument: unknown): Promise<void> {
    void navigation.toNamed('/late', { arguments: argument });
    await navigation.settled();
    // Taken while "/late" is still on top; once "/other" opens, `current` is a different route and
    // this key could not be had from it.
    const late = navigation.current!;
    // A string is no RedPackArgument, so a check that read the top page's argument would answer
    // false in the first test below.
    void navigation.toNamed('/other', { arguments: "not the late page's" });
    await navigation.settled();
    // Running inside the scope of "/late" is what makes that route the controller's own, although
    // "/other" is on top.
    registry.runInRouteScope(late.key, () => registry.put(new PageController()));
    await navigation.settled();
  }

  it('reads its own argument and leaves the page on top alone', async () => {
    expected = RedPackArgument;
    await buildLate(new RedPackArgument('r1'));
    expect(valid).toBe(true);
    expect(navigation.stack.map((route) => route.name)).toEqual(['/home', '/late', '/other']);
  });

  it('with a wrong argument leaves the stack itself, not the page on top', async () => {
    vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
    expected = RedPackArgument;
    await buildLate({ id: 'r1' });
    expect(valid).toBe(false);
    // "/late" is taken out from the middle of the stack; a plain step back would have removed
    // "/other" instead.
    expect(navigation.stack.map((route) => route.name)).toEqual(['/home', '/other']);
  });
});
