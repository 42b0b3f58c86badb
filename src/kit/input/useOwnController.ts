import { useRef } from 'react';
import { TextEditingController } from './TextEditingController';

/**
 * The caller's controller, else one of the field's own. The own one holds nothing but its listeners, so it
 * goes with the field without an explicit release (which a remount in strict mode would trip over).
 */
export function useOwnController(given: TextEditingController | undefined): TextEditingController {
  const own = useRef<TextEditingController | null>(null);
  if (given) return given;
  own.current ??= new TextEditingController();
  return own.current;
}
