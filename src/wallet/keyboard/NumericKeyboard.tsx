import type { CSSProperties, ReactNode } from 'react';
import './keyboards.css';

export interface NumericKeyboardProps {
  onDigit(digit: string): void;
  onDelete(): void;
  /** The bottom-left key; without it the cell stays empty and takes no taps. */
  onLeftKey?: () => void;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The delete key's picture: a key cap with a cross. */
export function DeleteGlyph() {
  return (
    <svg width="28" height="20" viewBox="0 0 28 20" aria-hidden="true">
      <path d="M8 1h18v18H8L1 10z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M13 6l8 8M21 6l-8 8" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function SystemKeyboardGlyph() {
  return (
    <svg width="28" height="20" viewBox="0 0 28 20" aria-hidden="true">
      <rect x="1" y="1" width="26" height="18" rx="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M6 7h2M11 7h2M16 7h2M21 7h2M6 12h2M21 12h2M11 12h7" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

export function Key({
  label,
  onTap,
  children,
  style,
}: {
  label: string;
  onTap(): void;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button type="button" className="lb-key" aria-label={label} onClick={onTap} style={style}>
      {children ?? label}
    </button>
  );
}

/** The app's own digit keyboard: it keeps no state and calls its handlers at once on a tap. */
export function NumericKeyboard({ onDigit, onDelete, onLeftKey }: NumericKeyboardProps) {
  return (
    <div className="lb-keyboard lb-numeric-keyboard">
      {ROWS.flat().map((digit) => (
        <Key key={digit} label={digit} onTap={() => onDigit(digit)} />
      ))}
      {onLeftKey ? (
        <Key label="系统键盘" onTap={onLeftKey}>
          <SystemKeyboardGlyph />
        </Key>
      ) : (
        <span className="lb-key-empty" />
      )}
      <Key label="0" onTap={() => onDigit('0')} />
      <Key label="删除" onTap={onDelete}>
        <DeleteGlyph />
      </Key>
    </div>
  );
}
