import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { OverlayContext } from '../dialog/openOverlay';

export interface SheetPopupProps<T> {
  overlay: OverlayContext<T>;
  /** A downward swipe closes it. */
  enableDrag: boolean;
  /** A tap on the barrier closes it. */
  isDismissible: boolean;
  barrierColor?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

/** A modal sheet sliding up from the bottom, as high as its content. */
export function SheetPopup<T>({
  overlay,
  enableDrag,
  isDismissible,
  barrierColor,
  bodyStyle,
  children,
}: SheetPopupProps<T>) {
  return (
    <Popup
      visible={overlay.open}
      getContainer={() => overlay.container}
      position="bottom"
      closeOnSwipe={enableDrag}
      onClose={() => overlay.close()}
      onMaskClick={isDismissible ? () => overlay.close() : undefined}
      afterClose={overlay.afterClose}
      maskStyle={barrierColor === undefined ? undefined : { background: barrierColor }}
      bodyStyle={{ maxHeight: '100vh', overflowY: 'auto', ...bodyStyle }}
    >
      {children}
    </Popup>
  );
}
