/*
 * Checks that a page is read again after Back, and that the app's sources take the pull to refresh
 * through the page's wrapper. The first part renders the wrapper and reports navigation by hand to
 * the shared routesObserver, the same instance the wrapper subscribes to. The second part reads
 * source files as text and searches their imports.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { APP_SOURCES, appSourceFiles } from '../../platform/testing/appSources';
import { type RouteEntry, RouteProvider } from '../../toolkit';
import { PagePullToRefresh } from './PagePullToRefresh';
import { routesObserver } from './RoutesObserver';

const entry = (key: string, name: string) =>
  ({ key, name, parameters: {}, arguments: undefined }) as unknown as RouteEntry;

describe('a page that shows what the server holds', () => {
  it('reads it again each time it is on top again after Back, not when it opens or is covered', () => {
    const list = entry('list-1', '/matchTipsView');
    const claim = entry('claim-1', '/ClaimRewardView');
    const onRefresh = vi.fn(async () => {});
    render(
      <RouteProvider route={list}>
        <PagePullToRefresh onRefresh={onRefresh}>
          <p>cards</p>
        </PagePullToRefresh>
      </RouteProvider>,
    );
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => routesObserver().didPush(claim, list));
    expect(onRefresh).not.toHaveBeenCalled();
    // The pop names list as the route below, and the wrapper subscribed with that route's key;
    // this is what triggers the read.
    act(() => routesObserver().didPop(claim, list));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

// Every pull to refresh of the app is the page's: a page shown again after Back reads its state again, as
// 比赛提醒 did not after a claim.
const SRC = APP_SOURCES;
const OWN = join(__dirname, 'PagePullToRefresh.tsx');
/**
 * The word boundaries let PullToRefreshProps and PagePullToRefresh pass, and [^}]* also spans an
 * import broken over several lines.
 */
const BARE = /import\s*\{[^}]*\bPullToRefresh\b[^}]*\}\s*from\s*'antd-mobile'/;

describe('the app sources', () => {
  it("take the pull to refresh only as the page's", () => {
    const bare = appSourceFiles()
      .filter((path) => path !== OWN)
      .filter((path) => BARE.test(readFileSync(path, 'utf8')))
      .map((path) => relative(SRC, path));
    expect(bare).toEqual([]);
  });
});
