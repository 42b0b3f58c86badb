/** Plays a sound file once at `volume` (0 to 1); settles when it has started, rejects when it cannot play. */
export function playOnce(url: string, volume: number): Promise<void> {
  const audio = new Audio(url);
  audio.volume = volume;
  return audio.play();
}
