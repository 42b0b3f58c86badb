export type ImpactStrength = 'light' | 'medium' | 'heavy';

// The vibration facility's default buzz.
const VIBRATE_MS = 500;

// Vibration lengths standing in for the phone's impact strengths.
const IMPACT_MS: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 35 };

/** The phone's haptic impacts: `navigator.vibrate` where the browser has it, else nothing. */
export class Haptics {
  static async impact(strength: ImpactStrength): Promise<void> {
    if (Haptics.hasVibrator()) navigator.vibrate(IMPACT_MS[strength]);
  }

  /** Whether the device can vibrate at all. */
  static hasVibrator(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }

  /** One buzz of the default length. */
  static vibrate(): void {
    if (Haptics.hasVibrator()) navigator.vibrate(VIBRATE_MS);
  }
}
