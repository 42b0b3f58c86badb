import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { pushBackHandler } from '../../toolkit';
import { FRAME_KEY_ROOM, FrameCloseKey } from './FrameCloseKey';
import { frameTitleOf } from './frameTitle';
import { LoadingBox } from './LoadingBox';
import { frameAccess } from './pageCalls';
import type { WebOverlayView } from './WebOverlayView';

const BAR_HEIGHT = 44;

/**
 * One overlay's content: a black page with its close bar (or, without the bar, a close key), the page's frame and
 * the loading box. Whatever the page does, even when it never loads, Back and the close key close the overlay.
 */
export const OverlayOuter = observer(function OverlayOuter({ view }: { view: WebOverlayView }) {
  const state = view.overlayOuterState;
  const access = frameAccess(view.pageUrl);
  const title = frameTitleOf(view.config);
  const close = () => void view.closeOverlay();
  // The overlay on top takes the back press while it shows: the route beneath stays.
  useEffect(
    () =>
      state.visible
        ? pushBackHandler(() => {
            void view.closeOverlay();
            return true;
          })
        : undefined,
    [state.visible, view],
  );
  return (
    <section
      role="dialog"
      aria-label={title}
      aria-hidden={!state.visible}
      data-overlay-key={view.webType}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        opacity: state.visible ? 1 : 0,
        transition: 'opacity 100ms',
        pointerEvents: state.visible ? 'auto' : 'none',
      }}
    >
      {state.showNavBar && (
        <div
          style={{
            paddingTop: 'env(safe-area-inset-top)',
            background: '#FFFFFF',
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ width: 80, height: BAR_HEIGHT, border: 0, background: 'transparent', fontSize: 20 }}
          >
            ‹
          </button>
          <div style={{ width: 80, height: BAR_HEIGHT }} />
        </div>
      )}
      {/* Without the bar the page starts below its close key: the key covers none of it. */}
      <div
        style={{
          position: 'relative',
          flex: 1,
          boxSizing: 'border-box',
          paddingTop: state.showNavBar ? 0 : FRAME_KEY_ROOM,
        }}
      >
        <iframe
          key={view.loads}
          ref={(frame) => view.frameCreated(frame)}
          title={title}
          src={view.pageUrl}
          sandbox={access.sandbox}
          allow="autoplay"
          onLoad={() => view.pageLoaded()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#FFFFFF' }}
        />
        {state.showProgress && <LoadingBox />}
        {!state.showNavBar && <FrameCloseKey onClose={close} />}
      </div>
    </section>
  );
});
