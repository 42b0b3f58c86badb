import type { GestureMode } from './GestureMode';

/** Route argument of "/gesturePassword"; `route` opens once the gesture is drawn right. */
export class GesturePasswordArgument {
  constructor(
    readonly mode: GestureMode,
    readonly route: string | null = null,
  ) {}
}
