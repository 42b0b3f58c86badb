import { toolkitPorts } from './toolkitPorts';

export function reportToolkitError(error: unknown): void {
  try {
    toolkitPorts.reportError(error);
  } catch {
    // A failing reporter must not turn a handled error into a crash.
  }
}
