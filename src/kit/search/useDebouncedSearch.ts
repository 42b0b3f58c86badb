import { useEffect, useRef } from 'react';
import type { TextEditingController } from '../input/TextEditingController';
import { useControllerValue } from '../input/useControllerValue';
import { Debouncer } from './Debouncer';

// A page searches once the user pauses this long.
export const searchDebounceMs = 500;

/**
 * Reports the controller's text `searchDebounceMs` after its last change (text or caret), and the current value
 * for rendering. Going away drops a pending report and leaves the controller to its owner.
 */
export function useDebouncedSearch(controller: TextEditingController, onChanged: (text: string) => void) {
  const report = useRef(onChanged);
  report.current = onChanged;
  useEffect(() => {
    const debouncer = new Debouncer(searchDebounceMs);
    const listener = () => debouncer.run(() => report.current(controller.text));
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      debouncer.cancel();
    };
  }, [controller]);
  return useControllerValue(controller);
}
