import type { CSSProperties, PointerEvent } from 'react';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';

/** A tap outside an input takes the keyboard away. */
export function dropFocus(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur?.();
}

/** The login pages' frame: a white page that scrolls rather than shrinking under the keyboard. */
export const loginPageStyle = {
  position: 'absolute',
  inset: 0,
  margin: 0,
  background: colors.white,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
} satisfies CSSProperties;

/** The "+86" in front of the phone field. */
export const areaCodeStyle = { paddingLeft: 14, color: '#000000', fontSize: textSize(16) } satisfies CSSProperties;
