import type { CSSProperties, ReactNode } from 'react';
import type { DialogAction } from './DialogAction';
import { DialogActionRow } from './DialogActionRow';
import { dialogColors } from './dialogColors';

export interface DialogContentWidgetProps {
  actions: readonly DialogAction[];
  title?: ReactNode;
  content: ReactNode;
  /** Card corners; 20 when absent. */
  borderRadius?: CSSProperties['borderRadius'];
}

/** The app's dialog card: title, content, a thin divider and a row of text buttons. */
export function DialogContentWidget({ actions, title, content, borderRadius = 20 }: DialogContentWidgetProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ width: '100%', background: dialogColors.background, borderRadius, overflow: 'hidden' }}
    >
      {title ?? null}
      {content}
      <div style={{ height: 0.5, background: dialogColors.divider }} />
      <DialogActionRow actions={actions} />
    </div>
  );
}
