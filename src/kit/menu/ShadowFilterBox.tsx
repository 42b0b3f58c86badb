import type { ReactNode } from 'react';

/** The league filters' look: a grey framed box, 35 high, with the choice and a drop-down arrow. */
export function ShadowFilterBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 35,
        background: '#F7F7F7',
        border: '1px solid #D8D8D8',
        borderRadius: 5,
        padding: '0 10px 0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {children}
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ marginLeft: 2, flexShrink: 0 }}>
        <path d="M7 10l5 5 5-5z" fill="#000000" />
      </svg>
    </div>
  );
}
