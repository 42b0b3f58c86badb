/** What the guards show while they wait and before they redirect; start-up fills it in (`installGuardUi`). */
export interface GuardUi {
  /** The loading overlay on or off. */
  loading(on: boolean): void;
  failToast(text: string): void;
  /** Says that what the guard needs failed to load; true when the user asks to try again. */
  loadFailed(): Promise<boolean>;
}

const silent: GuardUi = { loading() {}, failToast() {}, loadFailed: async () => false };
let current: GuardUi = silent;

export function setGuardUi(ui: GuardUi | null): void {
  current = ui ?? silent;
}

export function guardUi(): GuardUi {
  return current;
}
