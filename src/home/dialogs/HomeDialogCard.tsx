import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../core/i18n/Translations';
import { textSize } from '../../kit/theme/textSize';
import { CloseCircleGlyph } from '../league/CloseCircleGlyph';

const cardStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '24px 20px',
  borderRadius: 12,
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
};

/** A home dialog's card, named for screen readers, with the round close icon below it. */
export function HomeDialogCard({
  label,
  close,
  style,
  children,
}: {
  label: string;
  close: () => void;
  /** Changes to the white card's look. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
      <div role="dialog" aria-label={label} style={{ ...cardStyle, ...style }}>
        {children}
      </div>
      <button type="button" aria-label={tr('a11yClose')} onClick={close} style={{ all: 'unset', cursor: 'pointer' }}>
        <CloseCircleGlyph />
      </button>
    </div>
  );
}

/** The card's main action: a wide blue pill. */
export function HomeDialogButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        marginTop: 4,
        width: '80%',
        height: 44,
        border: 0,
        borderRadius: 22,
        background: '#0066F9',
        color: '#FFFFFF',
        fontSize: textSize(16),
      }}
    >
      {children}
    </button>
  );
}

/** A tinted full-width row of a home dialog's card: a picture and a name side by side. */
export const tintedRow = (tint: string, extra: CSSProperties = {}): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 12px',
  borderRadius: 8,
  background: tint,
  ...extra,
});
