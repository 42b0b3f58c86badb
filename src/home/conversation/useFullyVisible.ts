import { type RefObject, useEffect, useRef } from 'react';

/** Calls `onShown` each time the element becomes fully visible (a tab switched to, a page uncovered). */
export function useFullyVisible(element: RefObject<HTMLElement | null>, onShown: () => void): void {
  const callback = useRef(onShown);
  callback.current = onShown;
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    let visible = false;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const now = entry !== undefined && entry.intersectionRatio >= 1;
        if (now && !visible) callback.current();
        visible = now;
      },
      { threshold: 1 },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}

/** The focused field gives up its focus (the keyboard closes). */
export function blurFocusedInput(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
