let building = 0;

/** Runs work after the frame that is being built, or at once when no frame is being built. */
export class FrameUtil {
  static frameCallback(callback: () => void): void {
    if (building > 0) requestAnimationFrame(() => setTimeout(callback, 0));
    else callback();
  }

  /** Runs `build` as part of a frame: callbacks asked for meanwhile wait until the frame is shown. */
  static inFrame<T>(build: () => T): T {
    building++;
    try {
      return build();
    } finally {
      building--;
    }
  }
}
