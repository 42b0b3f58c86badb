import { type CSSProperties, type ReactNode, type RefObject, useRef } from 'react';
import { LogUtil } from '../../core/log/LogUtil';
import { cssColor } from '../theme/cssColor';
import { type Ink, inks } from '../theme/inks';
import { useAppTheme } from '../theme/ThemeContext';
import { textSize } from '../theme/textSize';
import { LBToastAnimation, type LBToastAnimationHandle, LBToastAnimationType } from './LBToastAnimation';
import type { CancelFunc } from './ToastLayer';

/** Delay between a card's confirming button finishing its exit and the card closing. */
export const confirmCloseDelayMs = 200;

/**
 * A card's buttons: each plays the entrance backwards, then closes. Once one was tapped the others do
 * nothing, so a second tap during the exit cannot confirm twice.
 */
export function useCardButtons(close: CancelFunc) {
  const animation = useRef<LBToastAnimationHandle>(null);
  const used = useRef(false);
  const run = (before: (() => void) | undefined, delayMs: number) => async () => {
    if (used.current) return;
    used.current = true;
    before?.();
    await animation.current?.reverse();
    if (delayMs > 0) setTimeout(close, delayMs);
    else close();
  };
  return {
    animation,
    /** Runs `callback` first, then the exit, then closes. */
    dismiss: (callback?: () => void) => run(callback, 0),
    /** Writes the debug line and runs `callback`, then the exit, then closes 200 ms later. */
    confirm: (callback: () => void) =>
      run(() => {
        LogUtil.i('点击了确定');
        callback();
      }, confirmCloseDelayMs),
  };
}

/** Hides the on-screen keyboard: the focus moves off any field. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface ToastCardProps {
  width: number;
  label: string;
  animation: RefObject<LBToastAnimationHandle | null>;
  children: ReactNode;
}

/** The white card of the confirming toasts, with its scale entrance. */
export function ToastCard({ width, label, animation, children }: ToastCardProps) {
  const theme = useAppTheme();
  return (
    <LBToastAnimation
      ref={animation}
      type={LBToastAnimationType.scale}
      child={
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the card only hides the keyboard
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          onClick={dropFocus}
          style={{
            width,
            maxWidth: '100vw',
            boxSizing: 'border-box',
            background: cssColor(theme.appBar.backgroundColor),
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          {children}
        </div>
      }
    />
  );
}

/** The card's title: black 18 pt, weight 600, `top` above it. */
export function CardTitle({ top, children }: { top: number; children: ReactNode }) {
  return (
    <div
      style={{
        padding: `${top}px 15px 0`,
        color: '#000000',
        fontSize: textSize(18),
        fontWeight: 600,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The row of buttons at the card's foot. */
export function CardButtons({ children }: { children: ReactNode }) {
  const divider = cssColor(useAppTheme().dividerColor);
  return <div style={{ display: 'flex', borderTop: `0.5px solid ${divider}` }}>{children}</div>;
}

export function CardButton({
  text,
  ink,
  onTap,
  flex = 1,
  divided = false,
}: {
  text: string;
  ink: Ink;
  onTap: () => void;
  flex?: number;
  divided?: boolean;
}) {
  const divider = cssColor(useAppTheme().dividerColor);
  const style: CSSProperties = {
    flex,
    padding: '13px 0',
    border: 0,
    borderRight: divided ? `0.5px solid ${divider}` : 0,
    background: 'none',
    color: inks[ink],
    fontSize: textSize(14),
    cursor: 'pointer',
    fontFamily: 'inherit',
  };
  return (
    <button type="button" onClick={onTap} style={style}>
      {text}
    </button>
  );
}
