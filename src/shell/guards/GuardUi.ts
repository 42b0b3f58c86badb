/** What the guards show while they wait and before they redirect; start-up fills it in (`installGuardUi`). */
export interface GuardUi {
  /** The loading overlay on or off. */
  loading(on: boolean): void;
  failToast(text: string): void;
}

const silent: GuardUi = { loading() {}, failToast() {} };
let current: GuardUi = silent;

export function setGuardUi(ui: GuardUi | null): void {
  current = ui ?? silent;
}

export function guardUi(): GuardUi {
  return current;
}
