/*
 * Draws the small floating call window and turns pointer input into either a drag or a tap.
 * Pointer down records the start, moves shift the position, and pointer up slides the float to a
 * side through settleVoiceFloat or, without a real move, opens the call page. A 500 ms tick
 * redraws it so that elapsed time and current route are read afresh, and events on the optional
 * bus hide or show it.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useReducer, useRef, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { toChatSoundDuration } from '../../core/util/toChatSoundDuration';
import { LAYER } from '../../platform/layers';
import { navigation } from '../../toolkit';
import { IconGlyph } from '../menu/IconGlyph';
import type { Point } from '../menu/keepInScreen';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { appBarHeight, type FloatInsets, floatSize, initialFloatPosition, settleVoiceFloat } from './settleVoiceFloat';
import { type VoiceCallInvite, VoiceFloatEvent, type VoiceFloatEventSource } from './VoiceCallInvite';

export interface DraggableVoiceCallProps {
  /**
   * The user id forms the call page's route and toJson supplies its arguments.
   */
  inviteModel: VoiceCallInvite;
  /** Elapsed call seconds, below 1 while unanswered; a getter is read again every 500 ms. */
  seconds: number | (() => number);
  eventBus?: VoiceFloatEventSource;
  /** Status-bar height and bottom safe-area inset, px. */
  insets?: FloatInsets;
}

const refreshMs = 500;
const slideMs = 300;
/**
 * Pixels a pointer may wander before a press becomes a drag; fingers rarely hold still during a
 * tap.
 */
const tapSlop = 6;

/** The label under the phone glyph. */
export function voiceCallLabel(seconds: number): string {
  // 0.5 still reads as waiting, while 75 gives "01:15".
  return seconds < 1 ? '等待接听' : toChatSoundDuration(seconds);
}

/**
 * The counter's value is never read; raising it only forces a render. The cleanup clears the
 * interval on unmount or when ms changes.
 */
function useEvery(ms: number): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  }, [ms]);
}

/**
 * Starts as shown, and stays so when there is no bus to say otherwise.
 */
function useShown(eventBus: VoiceFloatEventSource | undefined): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (!eventBus) return;
    const hide = () => setShown(false);
    const show = () => setShown(true);
    // The same function objects go to on and off; fresh closures in the cleanup would leave the
    // old handlers registered.
    eventBus.on(VoiceFloatEvent.hide, hide);
    eventBus.on(VoiceFloatEvent.show, show);
    return () => {
      eventBus.off(VoiceFloatEvent.hide, hide);
      eventBus.off(VoiceFloatEvent.show, show);
    };
  }, [eventBus]);
  return shown;
}

const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The small call window over every page while a call runs; drag it to a side, tap it to return to the call. */
export const DraggableVoiceCall = observer(function DraggableVoiceCall({
  inviteModel,
  seconds,
  eventBus,
  insets = { statusBar: 0, bottom: 0 },
}: DraggableVoiceCallProps) {
  const theme = useAppTheme();
  useEvery(refreshMs);
  const shown = useShown(eventBus);
  // Computed once per mount, so a resized window takes effect at the next drop. The y value counts
  // from below the status bar and app bar, which the style adds back: with zero insets, y 3 is
  // drawn at top 59.
  const [position, setPosition] = useState(() => initialFloatPosition(screenSize(), insets));
  const [sliding, setSliding] = useState(false);
  // Null means no press is in progress. A ref fits because handlers need the current value at once
  // and changing it should not cause a render.
  const drag = useRef<{ pointer: Point; start: Point; moved: boolean } | null>(null);

  // A getter is called during render, so each tick picks up the new time without a prop change.
  const elapsed = typeof seconds === 'function' ? seconds() : seconds;
  // On the call page the float turns transparent but stays mounted, which keeps its position for
  // later.
  const onCallPage = navigation.currentRouteName.includes('/voiceCall');
  const barColor = cssColor(theme.appBar.backgroundColor ?? 0xffffffff);
  const accent = cssColor(theme.splashColor);

  const onPointerDown = (event: PointerEvent) => {
    try {
      // Capture keeps moves coming to the float when the pointer outruns it.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the drag still follows moves over the float.
    }
    drag.current = { pointer: { x: event.clientX, y: event.clientY }, start: position, moved: false };
    // Turns the transition off, or the float would trail the finger by up to 300 ms.
    setSliding(false);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.pointer.x;
    const dy = event.clientY - current.pointer.y;
    // A move of 3 by 4 px is a distance of 5 and still a tap; 6 px sideways starts a drag. Once
    // moved is set, returning to the start does not make it a tap again.
    if (!current.moved && Math.hypot(dx, dy) < tapSlop) return;
    current.moved = true;
    // Offsets are taken from where the press began, not added to the last position, so no error
    // builds up over many moves.
    setPosition({ x: current.start.x + dx, y: current.start.y + dy });
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    // Cleared before anything else, so moves after the release are ignored on both the tap and the
    // drag path.
    drag.current = null;
    if (!current) return;
    if (!current.moved) {
      void navigation.toNamed(`/voiceCall/${inviteModel.inviteUserId}`, { arguments: inviteModel.toJson() });
      return;
    }
    // The drop point comes from this event, since the release may lie beyond the last move
    // handled.
    const dx = event.clientX - current.pointer.x;
    const dy = event.clientY - current.pointer.y;
    // Both updates land in one render, so the transition is already on when left and top change.
    setSliding(true);
    setPosition(settleVoiceFloat({ x: current.start.x + dx, y: current.start.y + dy }, screenSize(), insets));
  };

  // Must stay below the hooks, which React needs in the same order on each render. Hiding keeps
  // the position, as the component itself stays mounted.
  if (!shown) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: holds block content of any kind, which a button may not
    <div
      role="button"
      tabIndex={0}
      aria-label={tr('callVoice')}
      data-testid="voice-call-float"
      data-float
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled gesture neither opens the call nor slides; the float stays where the last
        // move put it.
        drag.current = null;
      }}
      style={{
        position: 'fixed',
        zIndex: LAYER.float,
        left: position.x,
        top: position.y + insets.statusBar + appBarHeight,
        width: floatSize,
        height: floatSize,
        borderRadius: 8,
        overflow: 'hidden',
        opacity: onCallPage ? 0 : 1,
        touchAction: 'none',
        cursor: 'pointer',
        transition: sliding ? `left ${slideMs}ms, top ${slideMs}ms` : undefined,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: floatSize + 1,
          height: floatSize,
          background: '#F6F7F7',
          border: `1px solid ${barColor}`,
          borderRadius: '16px 0 0 16px',
          padding: 8,
          backdropFilter: 'blur(4px)',
        }}
      >
        <div
          style={{
            width: 61,
            height: 61,
            background: barColor,
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
            color: accent,
          }}
        >
          <IconGlyph fontFamily="AliIconfont" codePoint={0xe648} size={24} color={accent} />
          <span style={{ fontSize: 12, whiteSpace: 'nowrap' }}>{voiceCallLabel(elapsed)}</span>
        </div>
      </div>
    </div>
  );
});
