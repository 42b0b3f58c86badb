import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { frameAccess } from './pageCalls';
import type { WebOverlayView } from './WebOverlayView';

const BAR_HEIGHT = 44;

/** The loading box over a loading page. */
function LoadingBox() {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: 136,
        height: 136,
        borderRadius: 8,
        background: 'rgba(0, 0, 0, 0.8)',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <SpinLoading color="white" />
      <span style={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical' }}>
        加载中...
      </span>
    </div>
  );
}

/** One overlay's content: a black page with its optional close bar, the page's frame and the loading box. */
export const OverlayOuter = observer(function OverlayOuter({ view }: { view: WebOverlayView }) {
  const state = view.overlayOuterState;
  const access = frameAccess(view.pageUrl);
  return (
    <section
      role="dialog"
      aria-label={view.config.webTypeName}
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
            onClick={() => void view.closeOverlay()}
            style={{ width: 80, height: BAR_HEIGHT, border: 0, background: 'transparent', fontSize: 20 }}
          >
            ‹
          </button>
          <div style={{ width: 80, height: BAR_HEIGHT }} />
        </div>
      )}
      <div style={{ position: 'relative', flex: 1 }}>
        <iframe
          key={view.loads}
          ref={(frame) => view.frameCreated(frame)}
          title={view.config.webTypeName || view.webType}
          src={view.pageUrl}
          sandbox={access.sandbox}
          allow="autoplay"
          onLoad={() => view.pageLoaded()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#FFFFFF' }}
        />
        {state.showProgress && <LoadingBox />}
      </div>
    </section>
  );
});
