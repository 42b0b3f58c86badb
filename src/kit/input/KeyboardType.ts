import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. `visiblePassword` also hides what is typed. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal' | 'email' | 'url' | 'visiblePassword';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  email: 'email',
  url: 'url',
  visiblePassword: 'text',
};

export function inputModeOf(type: KeyboardType | undefined): HTMLAttributes<HTMLElement>['inputMode'] {
  return inputModes[type ?? 'text'];
}
