import type { CSSProperties, ReactNode } from 'react';

/** Text cut with an ellipsis after `lines` lines. */
export function ToastText({ lines, style, children }: { lines: number; style: CSSProperties; children: ReactNode }) {
  return (
    <div className="lb-toast-lines" style={{ WebkitLineClamp: lines, ...style }}>
      {children}
    </div>
  );
}
