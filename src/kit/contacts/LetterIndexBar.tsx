/*
 * Draws a vertical strip of letters and turns the pointer's height on it into a letter for the
 * owner. A press captures the pointer and picks a letter; later moves go through the same step,
 * which calls the owner again when the letter under the pointer changes. The touched index is the
 * one piece of state: it lights the letter, places the bubble beside it and tells a drag from a
 * mere hover. Lifting or cancelling clears it.
 */
import { type PointerEvent, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { IN_BOX } from '../../platform/layers';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import bubble from './assets/ic_index_bar_bubble_gray.svg';

export interface LetterIndexBarProps {
  letters: readonly string[];
  /** A letter touched or dragged over. */
  onLetter: (letter: string) => void;
}

/**
 * In pixels, shared by the drawn rows and the touch arithmetic; if the two differed, the finger
 * and the lit letter would drift apart.
 */
const letterHeight = 18;

/** The letter index at the right edge; a tap or a drag scrolls the list to the touched section. */
export function LetterIndexBar({ letters, onLetter }: LetterIndexBarProps) {
  const theme = useAppTheme();
  // Index 0 is a real letter, so tests for "no touch" compare with undefined, not truthiness.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  // Must stay below the hooks, since the letters can come and go between renders.
  if (letters.length === 0) return null;

  const touch = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // With 5 letters, 40 px below the top gives floor(40 / 18) = 2; 100 px gives 5, held to 4.
    const at = Math.min(letters.length - 1, Math.max(0, Math.floor((event.clientY - box.top) / letterHeight)));
    if (at === touched) return;
    setTouched(at);
    onLetter(letters[at]!);
  };
  // A cancelled drag is ignored: it only lifts the finger.
  const release = () => setTouched(undefined);

  return (
    <div
      role="toolbar"
      aria-label={tr('a11yLetterIndex')}
      onPointerDown={(e) => {
        // Keeps the moves coming here after the finger slides off the narrow bar, hence the
        // clamping in `touch`.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        touch(e);
      }}
      onPointerMove={(e) => touched !== undefined && touch(e)}
      onPointerUp={release}
      onPointerCancel={release}
      style={{
        position: 'absolute',
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        width: 24,
        touchAction: 'none',
        userSelect: 'none',
        zIndex: IN_BOX.above,
      }}
    >
      {letters.map((letter, i) => (
        <div
          key={letter}
          data-letter={letter}
          style={{ height: letterHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span
            style={{
              width: 16,
              height: 16,
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
              color: i === touched ? '#FFFFFF' : '#666666',
              background: i === touched ? cssColor(theme.cardColor) : undefined,
            }}
          >
            {letter}
          </span>
        </div>
      ))}
      {touched !== undefined && (
        <div
          data-hint
          style={{
            position: 'absolute',
            right: 24 + 20,
            top: touched * letterHeight + letterHeight / 2 - 25,
            width: 60,
            height: 50,
            background: `url(${bubble}) center / contain no-repeat`,
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: '37.5%',
              top: '50%',
              transform: 'translate(-37.5%, -50%)',
              color: '#FFFFFF',
              fontSize: 24,
            }}
          >
            {letters[touched]}
          </span>
        </div>
      )}
    </div>
  );
}
