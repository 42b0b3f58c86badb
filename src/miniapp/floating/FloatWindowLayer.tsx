/*
 * Draws the floating bubbles and the red drop strip above the app, in a portal on the document
 * body. The manager's `entries` decide what is shown: a bubble is first an animation that takes no
 * input, then, once its phase turns to resting, a button. The button keeps its own position in
 * React state and passes taps, drags and releases on to the manager, which decides about removal
 * and the strip. A gesture runs from pointer down through moves to up or cancel.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { LAYER } from '../../platform/layers';
import { ScreenUtil } from '../../toolkit';
import { type Bubble, FloatWindowManager } from './FloatWindowManager';
import { glideTarget, type Point, RECYCLER_HEIGHT } from './floatPlacement';
import { UniFloatWidget } from './UniFloatWidget';

/** Moves under this many pixels are a tap, not a drag. */
const DRAG_SLOP = 4;
const GLIDE_MS = 300;

const screen = () => ({ width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight });

/** 100 ms after it shows, 600 ms from the middle of the screen to its resting place, growing and turning. */
function FlyingBubble({ bubble }: { bubble: Bubble }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = bubble.size;
  // On a 375 x 812 screen a 68 x 82 bubble starts at (153.5, 365) and ends at x 307. From offset
  // 0.3 to 1 it turns at an even rate, so at 0.6 it has done 0.3 / 0.7, about 0.43 of a turn; the
  // move begins just there.
  useEffect(() => {
    const { width: sw, height: sh } = screen();
    const from = `translate(${(sw - width) / 2}px, ${(sh - height) / 2}px)`;
    const to = `translate(${sw - width}px, ${bubble.top + 3}px)`;
    // Delay and flight take 700 ms, but the manager changes the phase at 900. `fill: 'both'` holds
    // the last keyframe until the resting bubble takes over.
    const animation = box.current?.animate(
      [
        { offset: 0, transform: `${from} scale(0.5) rotate(0turn)` },
        { offset: 0.3, transform: `${from} scale(1) rotate(0turn)` },
        { offset: 0.6, transform: `${from} scale(1) rotate(${0.3 / 0.7}turn)` },
        { offset: 1, transform: `${to} scale(1) rotate(1turn)` },
      ],
      { duration: 600, delay: 100, easing: 'linear', fill: 'both' },
    );
    return () => animation?.cancel();
  }, [width, height, bubble.top]);
  return (
    <div ref={box} style={{ position: 'fixed', left: 0, top: 0, transformOrigin: '0 0', pointerEvents: 'none' }}>
      <UniFloatWidget caption={bubble.model.name ?? ''} inside width={width} />
    </div>
  );
}

function RestingBubble({ id, bubble }: { id: string; bubble: Bubble }) {
  const manager = FloatWindowManager.instance;
  const { width, height } = bubble.size;
  // Starts where the flight ended, with the same 3 added to the top. The initializer runs once per
  // mount, so a later render does not pull a dragged bubble back.
  const [place, setPlace] = useState<Point>(() => ({ x: screen().width - width, y: bubble.top + 3 }));
  const [gliding, setGliding] = useState(false);
  const drag = useRef<{ start: Point; grab: Point; moved: boolean } | null>(null);

  const pointAt = (event: PointerEvent) => {
    const grab = drag.current?.grab ?? { x: 0, y: 0 };
    return { x: event.clientX - grab.x, y: event.clientY - grab.y };
  };
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // With the pointer captured, moves and the release still reach this button when a quick finger
    // leaves its box.
    event.currentTarget.setPointerCapture(event.pointerId);
    setGliding(false);
    // A press at x 330 on a bubble at 307 gives a grab of 23, so a move to 200 draws its left edge
    // at 177 and nothing jumps.
    drag.current = {
      start: { x: event.clientX, y: event.clientY },
      grab: { x: event.clientX - place.x, y: event.clientY - place.y },
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current) return;
    if (!current.moved) {
      // Moving by (3, 2) is about 3.6 pixels and still a tap; (3, 3) is about 4.2 and starts a
      // drag.
      if (Math.hypot(event.clientX - current.start.x, event.clientY - current.start.y) < DRAG_SLOP) return;
      current.moved = true;
      manager.dragStart();
    }
    const p = pointAt(event);
    setPlace(p);
    manager.dragUpdate(id, p);
  };
  // A cancel after real movement ends the drag like a release, because `dragEnd` is what hides the
  // strip again. A cancel without movement does nothing, not even a tap.
  const finish = (event: PointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    if (!current.moved) {
      if (!cancelled) manager.tap(id);
      return;
    }
    const p = pointAt(event);
    manager.dragEnd(id, p);
    setGliding(true);
    setPlace(glideTarget(screen(), bubble.size, p));
  };

  return (
    <button
      type="button"
      aria-label={bubble.model.name ?? ''}
      data-float
      data-float-id={id}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      onClick={(event) => {
        // Pointer taps are told apart from drags above; this is the keyboard's press.
        if (event.detail === 0) manager.tap(id);
      }}
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width,
        height,
        transform: `translate(${place.x}px, ${place.y}px)`,
        transition: gliding ? `transform ${GLIDE_MS}ms ease-out` : 'none',
        touchAction: 'none',
        cursor: 'grab',
        pointerEvents: 'auto',
        padding: 0,
        border: 0,
        background: 'transparent',
      }}
    >
      <UniFloatWidget caption={bubble.model.name ?? ''} inside={bubble.inside} width={width} />
    </button>
  );
}

/**
 * Just the picture of the strip: it lets pointers through, and the manager decides from
 * coordinates whether a bubble was dropped on it.
 */
function FloatRecycler() {
  return (
    <section
      aria-label="取消浮窗"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: RECYCLER_HEIGHT,
        background: '#E94242',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 16,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <DeleteOutline fontSize={32} aria-hidden />
      <span style={{ marginTop: 6, fontSize: 16, fontWeight: 600 }}>取消浮窗</span>
    </section>
  );
}

/** The app's top layer of bubbles: above every route, with the drop strip while one is dragged. */
export const FloatWindowLayer = observer(function FloatWindowLayer() {
  const manager = FloatWindowManager.instance;
  // The manager puts a new Map in `entries` for each change, and reading it here makes the
  // observer render again.
  const bubbles = [...manager.entries];
  if (bubbles.length === 0 && !manager.recyclerShown) return null;
  return createPortal(
    <div
      className="float-window-layer"
      style={{ position: 'fixed', inset: 0, zIndex: LAYER.float, pointerEvents: 'none' }}
    >
      {manager.recyclerShown && <FloatRecycler />}
      {bubbles.map(([id, bubble]) =>
        bubble.phase === 'flying' ? (
          <FlyingBubble key={`${id}:flying`} bubble={bubble} />
        ) : (
          <RestingBubble key={id} id={id} bubble={bubble} />
        ),
      )}
    </div>,
    document.body,
  );
});
