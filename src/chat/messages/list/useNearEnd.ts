import { useEffect, useState } from 'react';
import { afterScrollFrame } from './afterScrollFrame';

/**
 * Whether the list stands within a screen of its end, as its scroll last left it; true until it has scrolled.
 * Looked at in the frame after a scroll, with the edge loading's look (one layout read for both).
 */
export function useNearEnd(scroller: HTMLElement | null): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    if (!scroller) return;
    return afterScrollFrame(scroller, ['scroll'], () => {
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      setNear(scrollHeight - clientHeight - scrollTop < clientHeight);
    });
  }, [scroller]);
  return near;
}
