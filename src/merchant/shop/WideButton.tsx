import type { ReactNode } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { fills, onFill } from '../../kit/theme/fills';
import { inks } from '../../kit/theme/inks';
import { textSize } from '../../kit/theme/textSize';

// A form not yet filled pales its button; dark words, as white would not read on the pale blue.
const pale = { ground: '#A6C8FF', text: inks.title };
const ready = { ground: fills.primary, text: onFill };

/** A full-width round blue button at the foot of a merchant page; a pale one still takes the tap. */
export function WideButton({
  onTap,
  paled = false,
  children,
}: {
  onTap: () => void;
  paled?: boolean;
  children: ReactNode;
}) {
  const { ground, text } = paled ? pale : ready;
  return (
    <div style={{ padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
      <Pressable
        onTap={onTap}
        style={{
          height: 46,
          borderRadius: 23,
          background: ground,
          color: text,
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
