/*
 * Checks when a lazy page shows and that it mounts a single time, whether its code arrives after
 * the first render or before it. pageModule hands out a promise that the test settles through
 * finish. The mounts counter is shared by the tests, so it is reset before each one.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';

let mounts = 0;

function Page() {
  useEffect(() => {
    mounts++;
  }, []);
  return <p>the page</p>;
}

/** A lazy page over a module whose loading the test lets finish. */
function pageModule() {
  let finish: () => void = () => {};
  const loaded = new Promise<{ Page: typeof Page }>((resolve) => {
    finish = () => resolve({ Page });
  });
  return { finish, LazyPage: lazyPage(() => loaded, 'Page') };
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyPage', () => {
  it('shows nothing until its code is in, then the page, mounted once', async () => {
    const { finish, LazyPage } = pageModule();
    const { rerender } = render(<LazyPage />);
    expect(screen.queryByText('the page')).toBeNull();
    finish();
    expect(await screen.findByText('the page')).toBeTruthy();
    rerender(<LazyPage />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('renders at once, in its first render, when its code was loaded ahead', async () => {
    const { finish, LazyPage } = pageModule();
    const preloaded = LazyPage.preload();
    finish();
    await preloaded;
    render(<LazyPage />);
    // getByText does not wait, so this passes only if the first render already held the page; a
    // suspended one would show the null fallback.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
