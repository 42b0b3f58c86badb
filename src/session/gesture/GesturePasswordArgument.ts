import { GestureMode } from './GestureMode';

const modes: readonly string[] = Object.values(GestureMode);

/** Route argument of "/gesturePassword"; `route` opens once the gesture is drawn right. */
export class GesturePasswordArgument {
  constructor(
    readonly mode: GestureMode,
    readonly route: string | null = null,
  ) {}

  /**
   * The argument a route was opened with: an instance, or the same fields as plain data (routes opened from
   * outside the app's code carry no class); null for anything else.
   */
  static from(value: unknown): GesturePasswordArgument | null {
    if (value instanceof GesturePasswordArgument) return value;
    if (typeof value !== 'object' || value === null) return null;
    const { mode, route } = value as Record<string, unknown>;
    if (typeof mode !== 'string' || !modes.includes(mode)) return null;
    if (route !== undefined && route !== null && typeof route !== 'string') return null;
    return new GesturePasswordArgument(mode as GestureMode, route ?? null);
  }
}
