import { SpinLoading } from 'antd-mobile';
import { CloseOutline, PlayOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { LogUtil } from '../../../core/log/LogUtil';
import { openPageOverlay } from '../../../kit/dialog/openOverlay';
import { LAYER } from '../../../platform/layers';
import type { VideoElem } from '../../../session/im/models/MessageElements';
import { quotedVideoSource } from './quotedVideoSource';

// Playback starts and stops again at once, so the page opens on the first frame.
const FIRST_FRAME_MS = 100;

/** Loading, or ready with the video's width over its height. */
type PlayerState = { status: 'loading' } | { status: 'ready'; aspectRatio: number };

const page: CSSProperties = { position: 'fixed', inset: 0, background: '#000000', zIndex: LAYER.sheet };
const corner: CSSProperties = {
  position: 'absolute',
  bottom: 'calc(16px + env(safe-area-inset-bottom))',
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The box of a ready video: the screen's width for a wide one, the screen's height for a tall one. */
function boxOf(aspectRatio: number): CSSProperties {
  if (aspectRatio > 1) return { width: '100vw', height: `calc(100vw / ${aspectRatio})` };
  return { height: '100vh', width: `min(100vw, calc(100vh * ${aspectRatio}))` };
}

export interface VideoComponentProps {
  /** The quoted message's video path, else its address, else "". */
  url: string;
  video: VideoElem | null;
  onClose: () => void;
}

/** The quoted video's own page: black, a spinner until the video can play, then the player with its controls. */
export function VideoComponent({ url, video, onClose }: VideoComponentProps) {
  const [source, setSource] = useState<string | null>(null);
  const [state, setState] = useState<PlayerState>({ status: 'loading' });
  const player = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let live = true;
    quotedVideoSource(url, video).then(
      (found) => live && setSource(found),
      (error: unknown) => LogUtil.w(`quoted video not found: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [url, video]);
  useEffect(() => {
    if (state.status !== 'ready') return;
    const element = player.current;
    element?.play().catch(() => {});
    const timer = setTimeout(() => element?.pause(), FIRST_FRAME_MS);
    return () => clearTimeout(timer);
  }, [state.status]);
  const ready = (element: HTMLVideoElement) => {
    if (element.videoWidth > 0 && element.videoHeight > 0)
      setState({ status: 'ready', aspectRatio: element.videoWidth / element.videoHeight });
  };
  return (
    <div style={page} data-testid="quoted-video-page">
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {state.status === 'loading' && <SpinLoading color="white" style={{ '--size': '36px' }} />}
        {source !== null && (
          // biome-ignore lint/a11y/useMediaCaption: chat videos come without captions
          <video
            ref={player}
            src={source}
            controls
            loop
            playsInline
            onLoadedMetadata={(event) => ready(event.currentTarget)}
            style={state.status === 'ready' ? boxOf(state.aspectRatio) : { display: 'none' }}
          />
        )}
      </div>
      <button type="button" aria-label={tr('a11yClose')} onClick={onClose} style={{ ...corner, left: 16 }}>
        <CloseOutline fontSize={26} />
      </button>
      <button
        type="button"
        aria-label="播放"
        onClick={() => void player.current?.play().catch(() => {})}
        style={{ ...corner, right: 16 }}
      >
        <PlayOutline fontSize={30} />
      </button>
    </div>
  );
}

/** Opens the quoted video's page above the chat; the back key closes it. */
export function openVideoComponent(url: string, video: VideoElem | null): Promise<void> {
  return openPageOverlay('VideoComponent', (close) => <VideoComponent url={url} video={video} onClose={close} />);
}
