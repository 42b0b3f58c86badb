import { LAYER } from '../../platform/layers';
import { type OverlayHandle, openOverlay } from '../dialog/openOverlay';
import { DownFloatUpMenuWidget } from './DownFloatUpMenuWidget';
import type { Point } from './keepInScreen';

const itemWidth = 140;
const itemHeight = 44;

// At most one float-up menu in the whole app, and the top-level item it belongs to (0: none).
let shown: OverlayHandle<void> | null = null;
let shownId = 0;

/**
 * Opens the sub-menu of a bottom-menu button whose top-left corner is `offset`, directly above it; a second
 * call with the same non-zero id closes it, a call with another id replaces it.
 */
export function bottomPopupMenuOverlay(
  offset: Point,
  items: readonly string[],
  onTap: (index: number) => void,
  id: number,
): void {
  if (shown) {
    const previous = shown;
    shown = null;
    previous.close();
  }
  if (id !== 0 && id === shownId) {
    shownId = 0;
    return;
  }
  const height = items.length * itemHeight;
  const handle = openOverlay<void>(
    (overlay) => {
      if (!overlay.open) {
        queueMicrotask(overlay.afterClose);
        return null;
      }
      return (
        <>
          <div
            data-testid="float-up-barrier"
            aria-hidden="true"
            onClick={removeBoottomPopupMenuOverlay}
            style={{ position: 'fixed', left: 0, top: 0, width: '100%', height: offset.y, zIndex: LAYER.sheet }}
          />
          <div
            style={{
              position: 'fixed',
              left: offset.x,
              top: offset.y - height,
              width: itemWidth,
              height,
              zIndex: LAYER.sheet,
            }}
          >
            <DownFloatUpMenuWidget
              items={items}
              itemWidth={itemWidth}
              itemHeight={itemHeight}
              onTap={(index) => {
                removeBoottomPopupMenuOverlay();
                onTap(index);
              }}
            />
          </div>
        </>
      );
    },
    { name: 'bottomPopupMenu' },
  );
  shown = handle;
  shownId = id;
  // Closed another way (the back key, its page gone): forget it.
  void handle.result.then(() => {
    if (shown !== handle) return;
    shown = null;
    shownId = 0;
  });
}

/** Closes the float-up menu if it is open. */
export function removeBoottomPopupMenuOverlay(): void {
  shownId = 0;
  const handle = shown;
  shown = null;
  handle?.close();
}
