/*
 * Draws a keypad whose presses go straight to the callbacks in its props, so the caller decides
 * what a key does to an amount. Digit, point and confirm keys act on click, while the delete key
 * also follows press and release, with its timers held in a ref. Pointer-down on the keys has its
 * default prevented, which leaves the focus and caret in the amount field being edited.
 */
import { type CSSProperties, type PointerEvent, useEffect, useRef } from 'react';
import { fills, onFill } from '../theme/fills';
import { inks } from '../theme/inks';
import { textSize } from '../theme/textSize';
import './keypad.css';

export interface LbCustomKeyboardProps {
  onKeyTap: (key: string) => void;
  onDelete: () => void;
  onConfirm: () => void;
  /** The confirm key is blue while true, grey otherwise; its words read at AA on either. */
  confirmReady: boolean;
  /** Collapsed to no height while false. */
  visible: boolean;
}

const REPEAT_MS = 80;
const LONG_PRESS_MS = 500;
/**
 * In pixels; the confirm key spans three such rows and the open keypad four, 4 × 60 = 240.
 */
const KEY_HEIGHT = 60;
const line = '0.5px solid #EEEEEE';

const keyStyle: CSSProperties = {
  height: KEY_HEIGHT,
  border: 0,
  borderRight: line,
  borderBottom: line,
  background: '#FFFFFF',
  color: '#000000',
  fontSize: textSize(24),
  fontWeight: 700,
  padding: 0,
  touchAction: 'manipulation',
};

// Keys never take the focus from the amount field they edit.
const keepFocus = (event: PointerEvent) => event.preventDefault();

function Key({ label, onTap, style }: { label: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      className="lb-key"
      onPointerDown={keepFocus}
      onClick={onTap}
      style={{ ...keyStyle, ...style }}
    >
      {label}
    </button>
  );
}

interface HoldTimers {
  hold?: ReturnType<typeof setTimeout>;
  repeat?: ReturnType<typeof setInterval>;
}

/**
 * Clearing an undefined or finished timer does nothing, so this may run on release, leave and
 * unmount in any order. Resetting the handles to undefined is what lets the next pointer-down
 * start a new hold.
 */
function stopTimers(timers: HoldTimers): void {
  clearTimeout(timers.hold);
  clearInterval(timers.repeat);
  timers.hold = undefined;
  timers.repeat = undefined;
}

/** Deletes once on a tap, and every 80 ms while held. */
function DeleteKey({ onDelete }: { onDelete: () => void }) {
  const timers = useRef<HoldTimers>({});
  // Outlives the release, unlike the timers: the click comes after pointer-up has cleared them,
  // and this flag still tells a hold from a tap.
  const repeated = useRef(false);
  const stop = () => stopTimers(timers.current);
  // Unmounting during a hold would otherwise leave the interval deleting with no release to stop
  // it. The ref keeps one object for the component's life, so the one captured here carries the
  // latest handles.
  useEffect(() => {
    const running = timers.current;
    return () => stopTimers(running);
  }, []);
  return (
    <button
      type="button"
      className="lb-key"
      aria-label="删除"
      onPointerDown={(event) => {
        keepFocus(event);
        // A second pointer on a key already held starts nothing; a new timeout would overwrite the
        // first handle, which could then no longer be cleared.
        if (timers.current.hold || timers.current.repeat) return;
        repeated.current = false;
        // Held for 700 ms, the key starts repeating at 500, deletes at about 580 and 660, and the
        // closing click adds no further delete.
        timers.current.hold = setTimeout(() => {
          repeated.current = true;
          timers.current.repeat = setInterval(onDelete, REPEAT_MS);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onClick={() => {
        if (!repeated.current) onDelete();
      }}
      style={{ ...keyStyle, width: 93 }}
    >
      ⌫
    </button>
  );
}

/** The write-off pages' keypad: digits, point, delete and the tall "核销" key; it keeps no amount itself. */
export function LbCustomKeyboard(props: LbCustomKeyboardProps) {
  const digit = (key: string, style?: CSSProperties) => (
    <Key key={key} label={key} onTap={() => props.onKeyTap(key)} style={style} />
  );
  return (
    <fieldset
      aria-label="核销键盘"
      data-keypad
      style={{
        margin: 0,
        padding: 0,
        border: 0,
        minWidth: 0,
        overflow: 'hidden',
        height: props.visible ? KEY_HEIGHT * 4 : 0,
        transition: 'height 300ms',
        background: '#FFFFFF',
        borderTop: line,
      }}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {['1', '2', '3'].map((key) => digit(key))}
        </div>
        <DeleteKey onDelete={props.onDelete} />
      </div>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {['4', '5', '6', '7', '8', '9'].map((key) => digit(key))}
          {digit('0', { gridColumn: 'span 2' })}
          {digit('.')}
        </div>
        <button
          type="button"
          onPointerDown={keepFocus}
          onClick={props.onConfirm}
          style={{
            width: 93,
            height: KEY_HEIGHT * 3,
            border: 0,
            background: props.confirmReady ? fills.deepBlue : '#EEEEEE',
            color: props.confirmReady ? onFill : inks.grey,
            fontSize: textSize(20),
            fontWeight: 700,
          }}
        >
          核销
        </button>
      </div>
    </fieldset>
  );
}
