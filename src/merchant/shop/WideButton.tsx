import type { ReactNode } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { textSize } from '../../kit/theme/textSize';

/** A full-width round button at the foot of a merchant page; the colour never blocks the tap. */
export function WideButton({
  onTap,
  color,
  textColor = '#FFFFFF',
  children,
}: {
  onTap: () => void;
  color: string;
  /** White on the full colours; a pale fill takes a dark text, which white would not read on. */
  textColor?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
      <Pressable
        onTap={onTap}
        style={{
          height: 46,
          borderRadius: 23,
          background: color,
          color: textColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: textSize(16),
        }}
      >
        {children}
      </Pressable>
    </div>
  );
}
