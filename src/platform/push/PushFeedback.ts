type AudioContextClass = typeof AudioContext;

const SOUND_MS = 180;
const SOUND_HZ = 880;

/** The phone's sound and vibration for an arriving notification; silent where the browser has neither. */
export const PushFeedback = {
  hasVibrator(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },

  /** Waits and pulses in ms, starting with a wait. Browsers have no intensity control. */
  vibrate(pattern: readonly number[]): void {
    if (PushFeedback.hasVibrator()) navigator.vibrate([...pattern]);
  },

  /** A short tone standing in for the system notification sound. */
  playNotificationSound(): void {
    const Context = (globalThis as { AudioContext?: AudioContextClass }).AudioContext;
    if (!Context) return;
    try {
      const context = new Context();
      const tone = context.createOscillator();
      tone.frequency.value = SOUND_HZ;
      tone.connect(context.destination);
      tone.onended = () => void context.close();
      tone.start();
      tone.stop(context.currentTime + SOUND_MS / 1000);
    } catch {
      // Autoplay rules may refuse sound before the user has touched the page.
    }
  },
};
