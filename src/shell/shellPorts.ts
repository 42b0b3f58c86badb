import { definePorts } from '../toolkit';

/** What the guards show while they wait and before they redirect. */
export interface GuardUi {
  /** The loading overlay on or off. */
  loading(on: boolean): void;
  failToast(text: string): void;
  /** Says that what the guard needs failed to load; true when the user asks to try again. */
  loadFailed(): Promise<boolean>;
}

// What the route guards ask of the app's toast and dialog layers. Start-up fills these in; until
// then the guards show nothing and a failed load is not tried again.

function defaults() {
  return {
    guardUi: { loading() {}, failToast() {}, loadFailed: async () => false } as GuardUi,
  };
}

export type ShellPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const shellPorts: ShellPorts = layer.ports;
export const fillShellPorts = layer.fill;
export const resetShellPorts = layer.reset;
