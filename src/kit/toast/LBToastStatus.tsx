/*
 * Names the states a toast can show and turns each into its icon, at a size and colour the caller
 * may choose.
 */
import type { ReactNode } from 'react';
import { CheckMarkIcon, ErrorIcon, WarningIcon } from './ToastIcons';

export enum LBToastStatus {
  none = 'none',
  success = 'success',
  faile = 'faile',
  loading = 'loading',
  warning = 'warning',
}

/** The icon of each status; none and loading have none. */
export const LBToastStatusExtension = {
  icon(status: LBToastStatus, size = 33, color = '#FFFFFF'): ReactNode {
    switch (status) {
      case LBToastStatus.success:
        return <CheckMarkIcon size={size} color={color} />;
      case LBToastStatus.faile:
        return <ErrorIcon size={size} color={color} />;
      case LBToastStatus.warning:
        return <WarningIcon size={size} color={color} />;
      // A status added without a case of its own also lands here and shows no icon, with no type
      // error to point it out.
      default:
        return null;
    }
  },
};
