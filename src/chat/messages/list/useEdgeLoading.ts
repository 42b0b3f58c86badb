import { type RefObject, useEffect } from 'react';
import { afterScrollFrame } from './afterScrollFrame';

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
 * short to scroll loads on a wheel or a drag. The events only ask for a look in the next frame: no layout is
 * read while they are handled, and a burst of them is looked at once.
 */
export function useEdgeLoading(
  scroller: HTMLElement | null,
  edges: RefObject<Edges>,
  loaders: RefObject<Loaders>,
): void {
  useEffect(() => {
    if (!scroller) return;
    return afterScrollFrame(scroller, ['scroll', 'wheel', 'touchmove'], () => {
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      if (edges.current.bottom && scrollHeight - clientHeight - scrollTop < EDGE_SLACK) loaders.current.bottom();
      else if (edges.current.top && scrollTop < EDGE_SLACK) loaders.current.top();
    });
  }, [scroller, edges, loaders]);
}
