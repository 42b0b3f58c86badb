import type { ReactNode } from 'react';
import { openOverlay } from '../dialog/openOverlay';
import { SheetGap } from '../sheet/SheetCard';
import { SheetPopup } from '../sheet/SheetPopup';

/**
 * The friend-game sheets' frame: draggable and dismissible, as high as its content. Taps on the content do
 * nothing; only the strip below it closes the sheet.
 */
export function showInviteSheet<T>(content: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return openOverlay<T>((overlay) => (
    <SheetPopup overlay={overlay} enableDrag isDismissible bodyStyle={{ background: 'transparent' }}>
      <div style={{ background: '#FFFFFF', borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
        {content((value) => overlay.close(value))}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the barrier's strip; the back key closes too */}
        <div data-testid="sheet-strip" onClick={() => overlay.close()}>
          <SheetGap />
        </div>
      </div>
    </SheetPopup>
  )).result;
}

/** The grey panel with the drag handle that both sheets draw on. */
export function InvitePanel({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: '#F3F3F3',
        borderRadius: '20px 20px 0 0',
        padding: '10px 12px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: hides the keyboard only */}
      <div
        onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
        style={{ alignSelf: 'center', width: 24, height: 3, borderRadius: 2, background: '#D8D8D8' }}
      />
      {children}
    </div>
  );
}
