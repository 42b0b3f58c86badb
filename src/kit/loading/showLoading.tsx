import { tr } from '../../core/i18n/Translations';
import { LAYER } from '../../platform/layers';
import { designWidth } from '../button/designWidth';
import { openOverlay } from '../dialog/openOverlay';
import { textSize } from '../theme/textSize';
import { CustomCircleIndicator } from './CustomCircleIndicator';

/** Hooks of the toast layer: the loading overlay goes with the toasts when they are all cleared. */
const clearAllListeners = new Set<() => void>();

/** The toast layer calls this when it clears all its views. */
export function closeAllLoading(): void {
  for (const close of [...clearAllListeners]) close();
}

/**
 * Shows the loading overlay and returns its close. The page stays usable: a tap anywhere closes the overlay and
 * still reaches the page, and so does the page changing. Closing twice does nothing the second time.
 */
export function showLoading({ text }: { text?: string } = {}): () => void {
  const label = text ?? tr('loading');
  const handle = openOverlay(
    (overlay) =>
      overlay.open && (
        <div
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: LAYER.sheet,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            role="status"
            style={{
              boxSizing: 'border-box',
              height: designWidth(136),
              minWidth: designWidth(136),
              padding: 15,
              background: '#4C4C4C',
              borderRadius: 12,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomCircleIndicator />
            <div style={{ height: 17 }} />
            <div style={{ color: '#FFFFFF', fontSize: textSize(17), whiteSpace: 'nowrap' }}>{label}</div>
          </div>
        </div>
      ),
    { closeOnBack: false, pageChange: 'close' },
  );
  const close = () => {
    document.removeEventListener('pointerdown', close, true);
    clearAllListeners.delete(close);
    handle.close();
  };
  document.addEventListener('pointerdown', close, true);
  clearAllListeners.add(close);
  void handle.result.then(close);
  return close;
}
