import { type RefObject, useEffect, useRef } from 'react';

/** Calls `onChange` each time the element becomes fully visible (true) or stops being so (false). */
export function useVisibilityChange(element: RefObject<HTMLElement | null>, onChange: (fully: boolean) => void) {
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    let visible = false;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const now = entry !== undefined && entry.intersectionRatio >= 1;
        if (now !== visible) callback.current(now);
        visible = now;
      },
      { threshold: [0, 1] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}

/** Calls `onShown` each time the element becomes fully visible (a tab switched to, a page uncovered). */
export function useFullyVisible(element: RefObject<HTMLElement | null>, onShown: () => void): void {
  useVisibilityChange(element, (fully) => {
    if (fully) onShown();
  });
}

/** The focused field gives up its focus (the keyboard closes). */
export function blurFocusedInput(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
