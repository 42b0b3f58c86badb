import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from 'react';
import { shownAsTyped } from '../text/UserText';
import { controlName } from './controlName';

export interface PressableProps {
  onTap?: () => void;
  /** A disabled control shows as given but lets taps fall through to what is under it. */
  enabled?: boolean;
  style?: CSSProperties;
  label?: string;
  role?: 'button' | 'switch' | 'checkbox' | 'radio';
  checked?: boolean;
  children?: ReactNode;
}

/**
 * The whole rectangle takes the tap, transparent parts included. A tap it handles stops here, so a row or a
 * sheet around it does not also act on it.
 */
export function Pressable({ onTap, enabled = true, style, label, role = 'button', checked, children }: PressableProps) {
  const box = useRef<HTMLDivElement>(null);
  // The name holds what the control shows, whatever label a caller gives: a person says what he sees.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || label === undefined) return;
    element.setAttribute('aria-label', shownAsTyped(controlName(label, element)));
  });
  const active = enabled && onTap !== undefined;
  const press = (event: MouseEvent | KeyboardEvent) => {
    if (!active) return;
    event.stopPropagation();
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press(event);
  };
  return (
    // A block that stretches to its parent like the app's rows; the role says which control it is.
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is one of the interactive ones
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: button, switch, checkbox and radio all take a label
    <div
      ref={box}
      role={role}
      tabIndex={active ? 0 : -1}
      aria-disabled={enabled ? undefined : true}
      aria-label={label === undefined ? undefined : shownAsTyped(label)}
      aria-checked={role === 'button' ? undefined : checked}
      onClick={press}
      onKeyDown={onKeyDown}
      style={{ cursor: active ? 'pointer' : undefined, WebkitTapHighlightColor: 'transparent', ...style }}
    >
      {children}
    </div>
  );
}
