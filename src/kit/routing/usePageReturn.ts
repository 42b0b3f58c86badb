import { useEffect, useRef } from 'react';
import { useRoute } from '../../toolkit';
import { routesObserver } from './RoutesObserver';

/**
 * Calls `onReturn` each time the page is on top again after the page above it left: what was done up there
 * (a write-off, a purchase) shows when the user is back. Not when the page first opens, which loads on its own.
 */
export function usePageReturn(onReturn: () => void): void {
  const { key } = useRoute();
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    const aware = { didPopNext: () => latest.current() };
    routesObserver().subscribe(aware, key);
    return () => routesObserver().unsubscribe(aware);
  }, [key]);
}
