import type { ReactNode } from 'react';

/** Puts the keyboard away. */
export const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The frame the page's three cards share. */
export function GameCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      aria-label={label}
      style={{
        margin: '12px 15px 0',
        padding: '18px 16px',
        borderRadius: 20,
        background: '#F7F8FA',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
      }}
    >
      {children}
    </section>
  );
}
