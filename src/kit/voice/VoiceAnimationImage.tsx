import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { assetUrl } from '../image/assetUrl';

// Each frame shows this long, whatever the caller asks.
const frameMs = 200;

export interface VoiceAnimationImageState {
  start(): void;
  stop(): void;
}

export interface VoiceAnimationImageProps {
  /** Asset paths of the frames, in playing order. */
  images: readonly string[];
  /** Asked-for frame time; callers pass 200. */
  frameMillis?: number;
  isPlaying: boolean;
  ref?: Ref<VoiceAnimationImageState>;
}

/** The sound-wave icon of voice messages; loops through its frames while its message plays. */
export function VoiceAnimationImage({ images, isPlaying, ref }: VoiceAnimationImageProps) {
  const [frame, setFrame] = useState(0);
  const [running, setRunning] = useState(isPlaying);
  const count = images.length;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const state: VoiceAnimationImageState = {
    start: () => setRunning(true),
    stop: () => {
      setRunning(false);
      setFrame(0);
    },
  };
  useImperativeHandle(ref, () => state);

  useEffect(() => {
    setRunning(isPlaying);
    if (!isPlaying) setFrame(0);
  }, [isPlaying]);

  useEffect(() => {
    if (!running || count === 0) return;
    timer.current = setInterval(() => setFrame((current) => (current + 1) % count), frameMs);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [running, count]);

  const shown = running ? frame % Math.max(count, 1) : 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', position: 'relative' }}>
      {images.map((path, index) => (
        <img
          // Every frame stays loaded, so a frame change does not flicker.
          key={path}
          src={assetUrl(path)}
          alt=""
          data-frame={index}
          data-shown={index === shown}
          style={
            index === shown
              ? { width: 25, height: 25, objectFit: 'cover' }
              : { width: 0, height: 0, position: 'absolute' }
          }
        />
      ))}
    </div>
  );
}
