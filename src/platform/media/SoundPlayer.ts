/** Plays one sound at a time. */
export interface SoundPlayer {
  /** Starts `url`, stopping what played before; settles when it ends or is stopped, rejects when it cannot play. */
  play(url: string): Promise<void>;
  stop(): void;
}

/** The browser's audio element; one per player, reused for every sound. */
export function browserSoundPlayer(): SoundPlayer {
  let audio: HTMLAudioElement | null = null;
  let settle: (() => void) | null = null;
  const stop = () => {
    audio?.pause();
    settle?.();
    settle = null;
  };
  return {
    play(url) {
      stop();
      audio ??= new Audio();
      const element = audio;
      return new Promise<void>((resolve, reject) => {
        settle = resolve;
        element.onended = () => stop();
        element.onerror = () => {
          settle = null;
          reject(new Error(`sound not playable: ${element.error?.code ?? 'unknown'}`));
        };
        element.src = url;
        element.play().catch((error: unknown) => {
          settle = null;
          reject(error);
        });
      });
    },
    stop,
  };
}
