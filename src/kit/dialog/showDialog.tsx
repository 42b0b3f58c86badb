import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { type OverlayOptions, openOverlay } from './openOverlay';

export interface ShowDialogOptions extends OverlayOptions {
  /** A tap outside closes the dialog without a value (default true). */
  barrierDismissible?: boolean;
  /**
   * `bare` (the app's alerts): no frame of its own, 32 from the screen's left and right edges. `platform`: the
   * plain white dialog frame, 40 from the edges.
   */
  frame?: 'bare' | 'platform';
}

const frames: Record<'bare' | 'platform', CSSProperties> = {
  bare: {
    '--background-color': 'transparent',
    '--border-radius': '0px',
    '--min-width': 'calc(100vw - 64px)',
    '--max-width': 'calc(100vw - 64px)',
  } as CSSProperties,
  platform: {
    '--background-color': '#FFFFFF',
    '--border-radius': '4px',
    '--min-width': 'min(280px, calc(100vw - 80px))',
    '--max-width': 'min(560px, calc(100vw - 80px))',
  } as CSSProperties,
};

/**
 * Shows a modal dialog built by `build`, which gets the dialog's close. Completes with the value the dialog was
 * closed with (undefined when it was closed without one: a tap outside, the back key, its page going).
 */
export function showDialog<T = unknown>(
  build: (close: (value?: T) => void) => ReactNode,
  { barrierDismissible = true, frame = 'bare', ...options }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    (overlay) => (
      <CenterPopup
        visible={overlay.open}
        getContainer={() => overlay.container}
        onMaskClick={barrierDismissible ? () => overlay.close() : undefined}
        afterClose={overlay.afterClose}
        style={frames[frame]}
        bodyStyle={{ overflow: frame === 'platform' ? 'hidden' : undefined }}
      >
        {build((value) => overlay.close(value))}
      </CenterPopup>
    ),
    options,
  ).result;
}
