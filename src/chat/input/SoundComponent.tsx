import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { I18n } from '../../core/i18n/I18n';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
import type { VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { BoxIn } from '../room/BoxIn';
import { CancelCrossIcon } from './InputBarIcons';
import { type LocalOffset, type RecorderZones, SoundRecording } from './SoundRecording';

const CIRCLE = 76;
const SEND_BUTTON = 80;
const BARS = [6, 12, 20, 12, 6];

export interface SoundComponentProps {
  /** The finger's last move over the chat. */
  moveEvent: PointerEvent | null;
  /** The chat's transcript of this recording; without a response none has come. */
  translateModel: VoiceTranslateModel;
  /** Where the chat finds the running recording to stop it when the finger lifts. */
  recorderKey: { current: SoundRecording | null };
  onBoxInChanged: (boxIn: BoxIn) => void;
  onRecorded: (path: string, seconds: number) => void;
  onSendText: () => void;
  onUnavailable: (error: unknown) => void;
}

function zoneOf(element: HTMLElement | null): LocalOffset | null {
  if (element === null) return null;
  const { left, right, top, bottom } = element.getBoundingClientRect();
  return { left, right, top, bottom };
}

function zonesOf(cancel: RefObject<HTMLElement | null>, toText: RefObject<HTMLElement | null>): RecorderZones | null {
  const cancelZone = zoneOf(cancel.current);
  const toTextZone = zoneOf(toText.current);
  return cancelZone && toTextZone ? { cancel: cancelZone, toText: toTextZone } : null;
}

const circle = (lit: boolean): CSSProperties => ({
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: '50%',
  border: 0,
  padding: 0,
  display: 'grid',
  placeItems: 'center',
  background: lit ? '#FFFFFF' : '#4C4C4C',
  color: lit ? '#4C4C4C' : '#EEEEEE',
});

const sendButton: CSSProperties = {
  width: SEND_BUTTON,
  height: SEND_BUTTON,
  borderRadius: '50%',
  border: 0,
  background: '#FFFFFF',
  color: '#333333',
  fontSize: textSize(14),
};

/**
 * The hold-to-talk overlay: the seconds counted, the hint bubble, and the cancel and "文" buttons the finger
 * can slide onto; with a transcript, the buttons that send the voice or the text. Each showing records afresh.
 */
export const SoundComponent = observer(function SoundComponent(props: SoundComponentProps) {
  const theme = useAppTheme();
  const latest = useRef(props);
  latest.current = props;
  const cancelRef = useRef<HTMLButtonElement>(null);
  const toTextRef = useRef<HTMLButtonElement>(null);
  const [recording, setRecording] = useState<SoundRecording | null>(null);

  useEffect(() => {
    const next = new SoundRecording({
      onBoxInChanged: (boxIn) => latest.current.onBoxInChanged(boxIn),
      onRecorded: (path, seconds) => latest.current.onRecorded(path, seconds),
      onUnavailable: (error) => latest.current.onUnavailable(error),
    });
    const key = latest.current.recorderKey;
    key.current = next;
    setRecording(next);
    void next.start();
    return () => {
      next.dispose();
      if (key.current === next) key.current = null;
    };
  }, []);

  const { moveEvent, translateModel } = props;
  useEffect(() => {
    if (recording === null) return;
    const point = moveEvent === null ? null : { x: moveEvent.clientX, y: moveEvent.clientY };
    recording.track(point, zonesOf(cancelRef, toTextRef), translateModel);
  }, [recording, moveEvent, translateModel]);

  if (recording === null) return null;
  const hasTranscript = translateModel.response !== null;
  const bubbleColour = recording.isShortHint ? '#E94242' : cssColor(theme.splashColor);
  return (
    <div
      role="dialog"
      aria-label="录音"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: IN_BOX.overCover,
        overflow: 'hidden',
        background: 'rgba(51, 51, 51, 0.8)',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          width: 1200,
          height: 1200,
          marginLeft: -600,
          top: 'calc(100% - 205px - env(safe-area-inset-bottom))',
          borderRadius: '50%',
          background: cssColor(theme.disabledColor),
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(110px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#FFFFFF',
        }}
      >
        <span role="timer" style={{ fontSize: textSize(16) }}>{`${recording.seconds} 秒`}</span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 40,
          right: 40,
          bottom: 'calc(225px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          role="status"
          style={{
            background: bubbleColour,
            borderRadius: 10,
            padding: '14px 20px',
            marginBottom: 40,
            color: '#FFFFFF',
            maxWidth: 'calc(100vw / 1.5)',
            minWidth: recording.hintOpen ? 230 : 0,
            transition: 'min-width 300ms linear',
            position: 'relative',
          }}
        >
          {recording.hintOpen && <div style={{ marginBottom: 8, fontSize: textSize(14) }}>{recording.hintText}</div>}
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 2, height: 20 }}>
            {BARS.map((bar, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: five fixed bars
              <span key={index} style={{ width: 3, height: bar, borderRadius: 2, background: '#FFFFFF' }} />
            ))}
          </div>
          <span
            style={{
              position: 'absolute',
              bottom: -6,
              right: 30,
              borderLeft: '5px solid transparent',
              borderRight: '5px solid transparent',
              borderTop: `6px solid ${bubbleColour}`,
            }}
          />
        </div>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <button
            ref={cancelRef}
            type="button"
            aria-label="取消"
            onClick={() => recording.cancel()}
            style={circle(recording.boxIn === BoxIn.cancel)}
          >
            <CancelCrossIcon color={recording.boxIn === BoxIn.cancel ? '#4C4C4C' : '#EEEEEE'} />
          </button>
          {hasTranscript ? (
            <button type="button" onClick={() => void recording.handover()} style={sendButton}>
              发送语音
            </button>
          ) : (
            <span style={{ color: cssColor(theme.cardColor), fontSize: textSize(14), paddingBottom: 28 }}>
              松开发送
            </span>
          )}
          {hasTranscript ? (
            <button
              type="button"
              onClick={() => {
                if (recording.seconds === 0) return;
                latest.current.onSendText();
                recording.cancel();
              }}
              style={sendButton}
            >
              发送文字
            </button>
          ) : (
            <button
              ref={toTextRef}
              type="button"
              style={{ ...circle(recording.boxIn === BoxIn.toText), fontSize: textSize(22), fontWeight: 600 }}
            >
              {I18n.wen}
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
