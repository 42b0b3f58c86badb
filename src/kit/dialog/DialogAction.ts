import type { CSSProperties } from 'react';
import type { Ink } from '../theme/inks';

/** One button of a dialog's row. Without `onTap` the button does nothing. */
export interface DialogAction {
  readonly confirmText: string;
  readonly ink: Ink;
  readonly onTap?: () => void;
  readonly isBold?: boolean;
  /** Weight of an emphasised label; semi-bold when absent. */
  readonly fontWeight?: CSSProperties['fontWeight'];
}
