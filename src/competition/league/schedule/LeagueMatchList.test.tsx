import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../../core/http/testing/standInHttp';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import { LeagueMatchList } from './LeagueMatchList';

const standIn = connectStandIn(startServer);
const sources = () =>
  standIn.sent
    .filter((request) => request.url.endsWith('/api/match_board/find'))
    .map((request) => bodyOf(request).match_source);

/** The page's own visibility, as the browser would report it. */
class ScriptedObserver {
  static last: ScriptedObserver | null = null;
  private target: Element | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {
    ScriptedObserver.last = this;
  }
  observe(target: Element) {
    this.target = target;
  }
  disconnect() {}
  show(ratio: number) {
    const entry = { target: this.target, intersectionRatio: ratio } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

beforeEach(async () => {
  const account = await standIn.login();
  vi.spyOn(registry, 'tryFind').mockImplementation(((type: unknown) =>
    type === AuthService ? { imUserInfo: { userID: account.userID } } : undefined) as typeof registry.tryFind);
  vi.stubGlobal('IntersectionObserver', ScriptedObserver);
  standIn.sent.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  registry.reset();
});

describe('the league schedule page', () => {
  it('loads its list once as it opens, and again each time it comes back into full view', async () => {
    render(<LeagueMatchList />);
    await screen.findByRole('button', { name: '岚泊联赛春季赛' });
    // The slide-in ends: the page is in full view for the first time, which its opening load already covers.
    ScriptedObserver.last!.show(1);
    await act(() => screen.getByRole('tab', { name: '线下赛' }).click());
    await vi.waitFor(() => expect(sources()).toContain(4));
    expect(sources()).toEqual([5, 4]);
    // A page opened over it closes again.
    ScriptedObserver.last!.show(0);
    ScriptedObserver.last!.show(1);
    await vi.waitFor(() => expect(sources()).toEqual([5, 4, 4]));
  });
});
