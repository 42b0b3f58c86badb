export type ImpactStrength = 'light' | 'medium' | 'heavy';

// Vibration lengths standing in for the phone's impact strengths.
const IMPACT_MS: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 35 };

/** The phone's haptic impacts: `navigator.vibrate` where the browser has it, else nothing. */
export class Haptics {
  static async impact(strength: ImpactStrength): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(IMPACT_MS[strength]);
    }
  }
}
