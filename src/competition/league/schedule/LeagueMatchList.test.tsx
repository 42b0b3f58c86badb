/*
 * Renders the schedule page inside a route and counts its board requests, to prove that opening,
 * switching tabs and returning from a covering page each load once. The recorded match_source
 * tells which tab a request was for: 5 for club leagues, 4 for offline matches.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../../core/http/testing/standInHttp';
import { routesObserver } from '../../../kit/routing/RoutesObserver';
import { AuthService } from '../../../session/auth/AuthService';
import { type RouteEntry, RouteProvider, registry } from '../../../toolkit';
import { LeagueMatchList } from './LeagueMatchList';

const standIn = connectStandIn(startServer);
const sources = () =>
  standIn.sent
    .filter((request) => request.url.endsWith('/api/match_board/find'))
    .map((request) => bodyOf(request).match_source);

beforeEach(async () => {
  const account = await standIn.login();
  // The controller takes the user id from the registry, so the lookup is answered with the
  // logged-in account and with undefined for other types.
  vi.spyOn(registry, 'tryFind').mockImplementation(((type: unknown) =>
    type === AuthService ? { imUserInfo: { userID: account.userID } } : undefined) as typeof registry.tryFind);
  standIn.sent.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('the league schedule page', () => {
  const route = { key: 'schedule', name: '/LeagueMatchList', parameters: {}, arguments: undefined };
  const covering = { key: 'match', name: '/leagueMatchDetail' } as RouteEntry;

  it('loads its list once as it opens, and again each time the page above it leaves', async () => {
    render(
      <RouteProvider route={route}>
        <LeagueMatchList />
      </RouteProvider>,
    );
    await screen.findByRole('button', { name: /岚泊联赛春季赛/ });
    await act(() => screen.getByRole('tab', { name: '线下赛' }).click());
    await vi.waitFor(() => expect(sources()).toContain(4));
    // Both tab panels are mounted from the start, yet opening sent a single request, for the first
    // tab only.
    expect(sources()).toEqual([5, 4]);
    // A match opened over it closes again.
    act(() => routesObserver().didPop(covering, route as RouteEntry));
    // The return reloads the current tab, hence another 4. Both panels pass the same onRefresh,
    // and a call that overlaps a running one sends nothing.
    await vi.waitFor(() => expect(sources()).toEqual([5, 4, 4]));
  });
});
