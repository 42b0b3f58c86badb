import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './TextEditingController';
import type { TextEditingValue } from './TextEditingValue';

/** The controller's value, rendering again whenever it changes. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}
