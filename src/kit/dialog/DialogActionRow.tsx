/*
 * Lays out a dialog's actions side by side in equal flex shares, with a half-pixel divider before
 * each one but the first. DialogContentWidget uses the 48-high form and DialogInputWidget the
 * compact one. The row keeps no state and closes nothing itself: each button hands its tap to the
 * action's own onTap.
 */
import { Fragment } from 'react';
import { Pressable } from '../button/Pressable';
import { inks } from '../theme/inks';
import { textSize } from '../theme/textSize';
import type { DialogAction } from './DialogAction';
import { dialogColors } from './dialogColors';

export interface DialogActionRowProps {
  /**
   * Shown left to right in array order; a single action takes the full width with no divider.
   */
  actions: readonly DialogAction[];
  /** The input dialog's row: 16-point labels, 12 above and below them, emphasis always semi-bold. */
  compact?: boolean;
}

/** The row of equal-width text buttons under a dialog's divider. */
export function DialogActionRow({ actions, compact = false }: DialogActionRowProps) {
  // Compact buttons get their height from line and padding, 16 × 1.5 + 2 × 12 = 48 when textSize
  // leaves 16 unchanged, and the divider stretches to match.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      {actions.map((action, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dialog's buttons never move
        <Fragment key={`${index}:${action.confirmText}`}>
          {index > 0 && (
            <div
              style={{ width: 0.5, height: compact ? undefined : 48, flexShrink: 0, background: dialogColors.divider }}
            />
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <Pressable
              onTap={action.onTap}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: compact ? undefined : 48,
                padding: compact ? '12px 0' : undefined,
                color: inks[action.ink],
                fontSize: textSize(compact ? 16 : 17),
                lineHeight: 1.5,
                fontWeight: action.isBold ? (compact ? 600 : (action.fontWeight ?? 600)) : 400,
                userSelect: 'none',
              }}
            >
              {action.confirmText}
            </Pressable>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
