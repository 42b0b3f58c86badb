import { type RefObject, useEffect } from 'react';

interface Edges {
  top: boolean;
  bottom: boolean;
}

interface Loaders {
  top(): void;
  bottom(): void;
}

/** Within this of an end the list counts as standing at it (sub-pixel scroll positions). */
const EDGE_SLACK = 1;

/**
 * Loads more when a scroll leaves the list standing at an edge that may have more: the bottom first, the top
 * only when the bottom did not load. A list laid out at an edge loads nothing until it is scrolled; a list too
 * short to scroll loads on a wheel or a drag.
 */
export function useEdgeLoading(
  scroller: HTMLElement | null,
  edges: RefObject<Edges>,
  loaders: RefObject<Loaders>,
): void {
  useEffect(() => {
    if (!scroller) return;
    const check = () => {
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      if (edges.current.bottom && scrollHeight - clientHeight - scrollTop < EDGE_SLACK) loaders.current.bottom();
      else if (edges.current.top && scrollTop < EDGE_SLACK) loaders.current.top();
    };
    const events = ['scroll', 'wheel', 'touchmove'] as const;
    for (const name of events) scroller.addEventListener(name, check, { passive: true });
    return () => {
      for (const name of events) scroller.removeEventListener(name, check);
    };
  }, [scroller, edges, loaders]);
}
