import type { ReactNode } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { cssColor } from '../../kit/theme/cssColor';
import { customColor } from '../../kit/theme/ThemeContext';

/** A full-width white row in the theme's danger colour: clearing, dissolving. */
export function DangerRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <Pressable
      onTap={onTap}
      style={{
        background: '#FFFFFF',
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: cssColor(customColor().danger),
        fontSize: 16,
      }}
    >
      {children}
    </Pressable>
  );
}
