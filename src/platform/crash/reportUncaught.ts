import { DevConsole } from '../console/DevConsole';

/**
 * Hands an error that nobody can catch (a failing listener) to the window's error handling, as an uncaught
 * error would go, without breaking the loop that called the listener.
 */
export function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  const message = error instanceof Error ? error.message : String(error);
  const event = new ErrorEvent('error', { error, message, cancelable: true });
  if (window.dispatchEvent(event)) DevConsole.printError(`Uncaught ${String(error)}`);
}
