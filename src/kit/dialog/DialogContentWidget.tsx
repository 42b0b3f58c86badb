import { type CSSProperties, type ReactNode, useId } from 'react';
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
  const titleId = useId();
  const contentId = useId();
  const hasTitle = title !== undefined && title !== null && title !== false;
  const hasContent = content !== undefined && content !== null && content !== false;
  return (
    // A screen reader names the dialog by its title and reads its content as the description.
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-describedby={hasContent ? contentId : undefined}
      style={{ width: '100%', background: dialogColors.background, borderRadius, overflow: 'hidden' }}
    >
      {hasTitle && <div id={titleId}>{title}</div>}
      {hasContent && <div id={contentId}>{content}</div>}
      <div style={{ height: 0.5, background: dialogColors.divider }} />
      <DialogActionRow actions={actions} />
    </div>
  );
}
