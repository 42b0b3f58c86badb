import { openOverlay } from '../dialog/openOverlay';
import { SheetCard, SheetGap } from './SheetCard';
import { SheetPopup } from './SheetPopup';
import { contentOf, type SheetContent } from './showCustomBottomSheet';

export interface ShareSheetOptions {
  /** The barrier's colour; the usual dim when absent. */
  barrierColor?: string;
  isDismissible?: boolean;
  name?: string;
}

/** The frame of the share sheet and the judging pickers: no cancel row, always closes on a downward drag. */
export const ShareBottomSheet = {
  showCustomBottomSheet<T = unknown>(
    content: SheetContent<T>,
    { barrierColor, isDismissible = true, name }: ShareSheetOptions = {},
  ): Promise<T | undefined> {
    return openOverlay<T>(
      (overlay) => (
        <SheetPopup
          overlay={overlay}
          enableDrag
          isDismissible={isDismissible}
          barrierColor={barrierColor}
          bodyStyle={{ background: 'transparent' }}
        >
          <SheetCard onEmptyTap={isDismissible ? () => overlay.close() : undefined}>
            {contentOf(content, (value) => overlay.close(value))}
            <SheetGap />
          </SheetCard>
        </SheetPopup>
      ),
      { name },
    ).result;
  },
};
