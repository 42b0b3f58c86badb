/** What every answering host carries: the float bubbles' hiding and the work left for the next resume. */
export interface BaseAction {
  /** True while a payment hides the bubbles. */
  isHideFloat: boolean;
  /** Run once, then dropped, when the app next comes back to the foreground. */
  resumeCallbacks: Array<() => void>;
  hideAllFloatingWindow(): void;
  showAllFloatingWindow(): void;
}

/** The reply query of a link back to the calling app: "ac=payment&r=1". */
export function launchBackQuery(ac: string, ok: boolean): string {
  return `ac=${ac}&r=${ok ? '1' : '0'}`;
}
