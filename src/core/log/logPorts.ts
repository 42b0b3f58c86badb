import { definePorts } from '../../toolkit';

/** Who was using the app when an error escaped. */
export interface BugContext {
  /** The logged-in home is open (the "me" page controller is registered). */
  insideHome: boolean;
  userID: string;
  mobile: string;
  version: string;
}

/** Outside the home, nobody known: what a report says before start-up fills the ports, or when they fail. */
export const noBugContext = (): BugContext => ({ insideHome: false, userID: '', mobile: '', version: '' });

// What the error reports ask of the session and version services above them; start-up fills it in.

const layer = definePorts(() => ({ bugContext: noBugContext }));

/** The ports in force; read afresh at every use. */
export const logPorts = layer.ports;
export const fillLogPorts = layer.fill;
export const resetLogPorts = layer.reset;
