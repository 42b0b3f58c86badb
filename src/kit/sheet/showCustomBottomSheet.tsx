import type { ReactNode } from 'react';
import { BottomSheetCancel } from '../button/BottomSheetCancel';
import { Pressable } from '../button/Pressable';
import { type OverlayOptions, openOverlay } from '../dialog/openOverlay';
import { SheetCard, SheetGap } from './SheetCard';
import { SheetPopup } from './SheetPopup';

/** A sheet's content, or a builder of it given the sheet's close. */
export type SheetContent<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

export interface CustomBottomSheetOptions extends OverlayOptions {
  enableDrag?: boolean;
  isDismissible?: boolean;
  /** A tap on empty space of the card closes the sheet (only when also dismissible). */
  popOnTap?: boolean;
  showCancel?: boolean;
}

export function contentOf<T>(content: SheetContent<T>, close: (value?: T) => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

/**
 * The framed sheet around any content, with the cancel row under it. It closes itself only on its cancel row,
 * a drag, the barrier or a stray tap (as allowed); the content closes it with a value.
 */
export function showCustomBottomSheet<T = unknown>(
  content: SheetContent<T>,
  {
    enableDrag = true,
    isDismissible = true,
    popOnTap = true,
    showCancel = true,
    ...options
  }: CustomBottomSheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    (overlay) => (
      <SheetPopup
        overlay={overlay}
        enableDrag={enableDrag}
        isDismissible={isDismissible}
        bodyStyle={{ background: 'transparent' }}
      >
        <SheetCard safeArea onEmptyTap={isDismissible && popOnTap ? () => overlay.close() : undefined}>
          {contentOf(content, (value) => overlay.close(value))}
          {showCancel && (
            <>
              <SheetGap />
              <Pressable onTap={() => overlay.close()}>
                <BottomSheetCancel />
              </Pressable>
            </>
          )}
        </SheetCard>
      </SheetPopup>
    ),
    options,
  ).result;
}
