import { Haptics } from '../../platform/haptics/Haptics';

type HapticAction = () => Promise<void>;

const PAUSE_MS = 10;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, PAUSE_MS));

/** Plays the actions in order, each awaited, with a short pause between two and none after the last. */
async function playSequence(actions: readonly HapticAction[]): Promise<void> {
  for (const [index, action] of actions.entries()) {
    if (index > 0) await pause();
    await action();
  }
}

const SUCCESS: readonly HapticAction[] = [() => Haptics.impact('medium')];

/** Short vibration feedback for a successful gesture (a bubble's menu opening, voice recording starting). */
export class HapticUtil {
  static notifySuccess(): Promise<void> {
    return playSequence(SUCCESS);
  }
}
