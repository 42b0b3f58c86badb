/*
 * Drives a real Navigator and the shared registry through a rendered NavigatorView and asserts on
 * the resulting DOM. Each test begins with `/launch` open, mounts the view with `show`, navigates
 * inside `act`, and then either inspects the page in mid-transition or calls `settle` to let the
 * motion end. Fake timers make both moments reachable at will. The module-level `nav`, `mounts`
 * and `DetailController.started` carry state between the page components and the tests, so the
 * hooks around each test renew them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../registry/Controller';
import { usePut } from '../registry/hooks';
import { registry } from '../registry/Registry';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useRoute } from './RouteContext';
import type { RouteSpec } from './RouteTypes';
import { swipeBack } from './swipeBack';

const mounts: string[] = [];

class DetailController extends Controller {
  static started = 0;
  override onInit() {
    DetailController.started++;
  }
}

/**
 * Prints name, parameters and arguments in one string, so a single text query checks all three,
 * and logs mounting so a test can tell a hidden page from one that was unmounted.
 */
function Probe() {
  const route = useRoute();
  useEffect(() => {
    mounts.push(`mount ${route.name}`);
    return () => void mounts.push(`unmount ${route.name}`);
  }, [route.name]);
  return <p>{`${route.name} ${JSON.stringify(route.parameters)} ${String(route.arguments)}`}</p>;
}

class RoomController extends Controller {}

/** A chat-like page: its opener registers the controller under the page's id before it opens. */
function Room() {
  const tag = useRoute().parameters.id ?? '';
  // Looks the controller up first, so the instance the opener registered under this id is reused;
  // a new one is made only when the page opens without such an opener.
  usePut(() => registry.tryFind(RoomController, tag) ?? new RoomController(), { tag });
  return <input aria-label="消息输入框" />;
}

function Detail() {
  const controller = usePut(() => new DetailController());
  return <p>{controller.isClosed ? 'closed' : 'detail'}</p>;
}

const routes: RouteSpec[] = [
  { name: '/launch', page: Probe },
  { name: '/chatRoom/:id', page: Probe },
  swipeBack({ name: '/detail', page: Detail }),
  { name: '/share', page: Probe, opaque: false, transition: 'none' },
  { name: '/room/:id', page: Room },
];

let nav: Navigator;

/**
 * Climbs from a page's text to the frame NavigatorView put around it, where the phase and
 * visibility classes sit.
 */
function pageOf(text: string | RegExp): HTMLElement {
  return screen.getByText(text).closest('.lb-page') as HTMLElement;
}

// No route here has guards, so `start` puts `/launch` on the stack synchronously and the await
// only lets its promise finish.
beforeEach(async () => {
  vi.useFakeTimers();
  mounts.length = 0;
  DetailController.started = 0;
  nav = new Navigator();
  nav.configure({ routes, initialRoute: '/launch' });
  await nav.start();
});

afterEach(() => {
  // The view is still mounted and observes the stack, so emptying it re-renders and needs `act`.
  // It runs before the registry reset because it closes the routes' own registrations there.
  act(() => nav.reset());
  registry.reset();
  vi.useRealTimers();
});

const show = () => render(<NavigatorView navigator={nav} browserHistory={false} />);
/**
 * Moves the faked clock 400 ms on, past the end of the transitions used here, and flushes the
 * layer updates their timers make.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));

describe('NavigatorView', () => {
  it('keeps pages mounted under the top one and hides them once it has entered', () => {
    show();
    // The promise settles only once the page leaves, so it is discarded rather than awaited; the
    // page is on the stack when the call returns.
    act(() => void nav.toNamed('/chatRoom/5?gid=7', { arguments: 'hi' }));
    const below = pageOf(/^\/launch/);
    const top = pageOf('/chatRoom/5 {"gid":"7","id":"5"} hi');
    expect(top.className).toContain('lb-zoom lb-enter');
    expect(below.className).not.toContain('lb-hidden');
    // Still drawn under the page sliding in, but no longer the page a person is on.
    expect(below.getAttribute('aria-hidden')).toBe('true');
    settle();
    expect(below.className).toContain('lb-hidden');
    expect(below.inert).toBe(true);
    // A leaving page stops covering the one below right away, which must be visible while the exit
    // plays.
    act(() => nav.back());
    expect(pageOf(/^\/chatRoom/).className).toContain('lb-exit');
    expect(below.className).not.toContain('lb-hidden');
    settle();
    expect(screen.queryByText(/^\/chatRoom/)).toBeNull();
    // `/launch` was hidden and shown again without an unmount, so its state survived the round
    // trip.
    expect(mounts).toEqual(['mount /launch', 'mount /chatRoom/5', 'unmount /chatRoom/5']);
  });

  it.each([
    [
      'popped, the same page opened again at once',
      (n: Navigator) => {
        // Popping first makes `/launch` the top, so the push that follows is not dropped as a
        // duplicate of `/room/a`. It gets a new route key, hence a second layer beside the one
        // still leaving.
        n.back();
        void n.toNamed('/room/a?again=1');
      },
    ],
    ['replaced', (n: Navigator) => void n.off('/room/b')],
  ])('a page %s leaves the accessibility tree at once: the page on top has the only input', (_, leave) => {
    show();
    act(() => void nav.toNamed('/room/a'));
    settle();
    act(() => leave(nav));
    // With `hidden` both inputs count, the leaving one and the new one; the query after it sees
    // just those exposed to assistive tools.
    expect(screen.getAllByRole('textbox', { hidden: true })).toHaveLength(2);
    const shown = screen.getAllByRole('textbox', { name: '消息输入框' });
    expect(shown).toHaveLength(1);
    expect(shown[0].closest('.lb-page')!.className).toContain('lb-enter');
  });

  it('closes the controller its opener registered for a page as the page leaves, not after its exit', () => {
    show();
    registry.lazyPut(RoomController, () => new RoomController(), { tag: 'a' });
    act(() => void nav.toNamed('/room/a'));
    settle();
    const first = registry.find(RoomController, 'a');
    act(() => nav.back());
    // The input is still in the document because no time has passed since `back`, which shows that
    // the controller closed during the exit and not at its end.
    expect(screen.getAllByRole('textbox', { hidden: true })).toHaveLength(1);
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(RoomController, 'a')).toBe(false);
  });

  it('leaves the page below a translucent page visible', () => {
    show();
    act(() => void nav.toNamed('/share'));
    settle();
    expect(pageOf(/^\/launch/).className).not.toContain('lb-hidden');
    expect(pageOf(/^\/share/).className).toContain('lb-translucent');
  });

  it('registers a page controller once, in strict mode too, and closes it with its route', () => {
    // Strict mode renders components twice and repeats their effects, which would expose a
    // controller created or started per render.
    render(
      <StrictMode>
        <NavigatorView navigator={nav} browserHistory={false} />
      </StrictMode>,
    );
    act(() => void nav.toNamed('/detail'));
    const controller = registry.find(DetailController);
    expect(DetailController.started).toBe(1);
    act(() => nav.back());
    expect(controller.isClosed).toBe(true);
  });

  // The press starts at x=10, so the drag spans 390 pixels in the popping case and 190 in the one
  // that springs back.
  it.each([
    [400, true],
    [200, false],
  ])('a back swipe released at x=%i pops: %s', (releaseX, pops) => {
    show();
    act(() => void nav.toNamed('/detail'));
    settle();
    const page = pageOf('detail');
    const pointer = { pointerId: 1, isPrimary: true, button: 0 };
    fireEvent.pointerDown(page, { ...pointer, clientX: 10, clientY: 100 });
    // Moving 50 pixels across and 2 down is enough to begin the swipe, so the page below has to
    // show before the finger lifts.
    fireEvent.pointerMove(page, { ...pointer, clientX: 60, clientY: 102 });
    expect(pageOf(/^\/launch/).className).not.toContain('lb-hidden');
    fireEvent.pointerMove(page, { ...pointer, clientX: releaseX, clientY: 104 });
    act(() => void fireEvent.pointerUp(page, { ...pointer, clientX: releaseX, clientY: 104 }));
    settle();
    expect(nav.currentRouteName).toBe(pops ? '/launch' : '/detail');
  });

  it('shows unknown routes as a plain page with a way back', () => {
    show();
    // The pushed entry keeps `/nowhere` as its name and `/launch` stays beneath it, so the button
    // has a page to return to.
    act(() => void nav.toNamed('/nowhere'));
    expect(screen.getByText('页面不存在')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.currentRouteName).toBe('/launch');
  });
});
