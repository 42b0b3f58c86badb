/*
 * Draws the location page and passes its actions to a LocationMapController it registers, while
 * AMapWidget provides the map controller which that one looks up. The mode decides the layout:
 * picking gets a fixed pin, a send button, a locate button and a draggable list; viewing gets a
 * panel with the address and a navigation button. Send and navigation both call sendLocation,
 * which tells the modes apart itself. The sheet keeps its height as a share of the screen in its
 * own state, so dragging leaves the controller alone.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
import { navigation, ScreenUtil, usePut, useRoute } from '../../toolkit';
import { AMapWidget } from './AMapWidget';
import { LocationMapController, type LocationMapParameters } from './LocationMapController';
import { LocationPeriphery } from './LocationPeriphery';
import { LocateGlyph, LocationPinGlyph, MapBackGlyph } from './mapGlyphs';

/**
 * A share of the screen height, about 0.443. With the upper limit of 0.7 the snap changes sides at
 * about 0.572.
 */
const SHEET_MIN = 360 / 812;
const SHEET_MAX = 0.7;

/** The place list's sheet: dragged between its two heights, it snaps to the nearer. */
function PlaceSheet({ controller, screenHeight }: { controller: LocationMapController; screenHeight: number }) {
  const [size, setSize] = useState(SHEET_MIN);
  // A ref rather than state, so the move handler reads the start values at once and setting them
  // causes no render.
  const drag = useRef<{ y: number; size: number } | null>(null);
  const onMove = (event: ReactPointerEvent) => {
    // Moves also arrive from a mouse that is merely hovering; without a started drag they are
    // ignored.
    if (!drag.current) return;
    // clientY grows downwards, so pulling up enlarges the sheet: on a screen 800 high, 80 upwards
    // takes 0.443 to 0.543. Measuring from the start of the drag instead of the last move keeps
    // the sheet in step with the finger after it has run past a limit and come back.
    const next = drag.current.size + (drag.current.y - event.clientY) / screenHeight;
    setSize(Math.min(SHEET_MAX, Math.max(SHEET_MIN, next)));
  };
  const onEnd = () => {
    // Cleared before setSize, as the next render reads it to switch the height animation back on
    // for the snap.
    drag.current = null;
    // At 0.543 the distances are 0.1 and 0.157, so the sheet drops back; at 0.643 they are 0.2 and
    // 0.057, so it opens. An exact tie goes to the larger height.
    setSize((now) => (now - SHEET_MIN < SHEET_MAX - now ? SHEET_MIN : SHEET_MAX));
  };
  return (
    <section
      aria-label="地点列表"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: size * screenHeight,
        background: '#FFFFFF',
        borderRadius: '15px 15px 0 0',
        display: 'flex',
        flexDirection: 'column',
        zIndex: IN_BOX.above,
        transition: drag.current ? undefined : 'height 150ms ease-out',
      }}
    >
      <button
        type="button"
        aria-label="拖动"
        onPointerDown={(event) => {
          // The handle is just 16 high; capturing the pointer keeps its moves and release coming
          // here after it has left the handle.
          event.currentTarget.setPointerCapture(event.pointerId);
          drag.current = { y: event.clientY, size };
        }}
        onPointerMove={onMove}
        onPointerUp={onEnd}
        onPointerCancel={onEnd}
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        style={{
          all: 'unset',
          height: 16,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          touchAction: 'none',
        }}
      >
        <span style={{ width: 24, height: 3, borderRadius: 2, background: '#D8D8D8' }} />
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LocationPeriphery controller={controller} />
      </div>
    </section>
  );
}

/**
 * The unset stands first because it would wipe declarations made before it. The buttons spread
 * this object ahead of their own styles for the same reason.
 */
const roundButton = {
  all: 'unset',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** "/locationMapView": picks a place to send into the chat, or shows a shared place with navigation. */
export const LocationMapView = observer(function LocationMapView() {
  const { parameters } = useRoute();
  // The sent message travels with the step back, whereas the back button makes the same call
  // without one.
  const controller = usePut(
    () => new LocationMapController(parameters as LocationMapParameters, (message) => navigation.back(message)),
  );
  const screenHeight = ScreenUtil.screenHeight;
  const picking = controller.mode === 0;
  // Also places the pin: on a screen 812 high the map is 502 high while picking, so the pin's box
  // starts at 502 / 2 - 40 = 211.
  const mapHeight = controller.getMapHeight(screenHeight);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F5F6FA' }}>
      <AMapWidget centre={controller.getInitLocation()} height={mapHeight} />
      {picking && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: mapHeight / 2 - 40,
            transform: 'translateX(-50%)',
            pointerEvents: 'none',
            zIndex: IN_BOX.raised,
          }}
        >
          <LocationPinGlyph />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          zIndex: IN_BOX.top,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigation.back()}
          style={{ ...roundButton, padding: 16 }}
        >
          <MapBackGlyph />
        </button>
        {picking ? (
          <button
            type="button"
            onClick={() => void controller.sendLocation()}
            style={{
              ...roundButton,
              marginRight: 16,
              padding: '3px 20px',
              borderRadius: 5,
              background: '#0066F9',
              color: '#FFFFFF',
              fontSize: textSize(14),
            }}
          >
            发送
          </button>
        ) : (
          <span style={{ height: 30 }} />
        )}
      </div>
      {picking && (
        <button
          type="button"
          aria-label="我的位置"
          onClick={() => void controller.moveToMyLocation()}
          style={{
            ...roundButton,
            position: 'absolute',
            left: 15,
            top: (380 / 812) * screenHeight,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0,0,0,.15)',
            zIndex: IN_BOX.top,
          }}
        >
          <LocateGlyph />
        </button>
      )}
      {picking ? (
        <PlaceSheet controller={controller} screenHeight={screenHeight} />
      ) : (
        <section
          aria-label="地址"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 180,
            background: '#FFFFFF',
            zIndex: IN_BOX.above,
          }}
        >
          <div
            style={{ height: 100, boxSizing: 'border-box', padding: 15, fontSize: textSize(20), overflow: 'hidden' }}
          >
            {controller.addree}
          </div>
          <button
            type="button"
            onClick={() => void controller.sendLocation()}
            style={{
              ...roundButton,
              boxSizing: 'border-box',
              width: 266,
              maxWidth: 'calc(100% - 70px)',
              height: 48,
              margin: '0 auto',
              borderRadius: 25,
              background: '#0066F9',
              color: '#FFFFFF',
              fontSize: textSize(16),
            }}
          >
            导航
          </button>
        </section>
      )}
    </div>
  );
});
