import { definePorts } from './definePorts';

/** Where the toolkit sends errors it catches so that one bad hook or guard cannot stop the others. */
export type ErrorReporter = (error: unknown) => void;

// The shell routes the toolkit's caught errors to its log at start-up; until then they go to the host's
// error report.

function defaults() {
  return {
    reportError: ((error) => {
      if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
      else
        queueMicrotask(() => {
          throw error;
        });
    }) as ErrorReporter,
  };
}

export type ToolkitPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const toolkitPorts: ToolkitPorts = layer.ports;
export const fillToolkitPorts = layer.fill;
export const resetToolkitPorts = layer.reset;
