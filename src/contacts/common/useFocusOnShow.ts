import { useEffect, useState } from 'react';
import { FocusNode } from '../../kit/input/FocusNode';

/** A field's focus, taken right after the page is first drawn. */
export function useFocusOnShow(): FocusNode {
  const [focus] = useState(() => new FocusNode());
  useEffect(() => {
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  return focus;
}
