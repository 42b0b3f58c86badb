import { reportToolkitError } from '../toolkitErrors';

/** Returns true when it dealt with the back press (closed a toast, sheet or dialog). */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];

/** Lets an overlay close on the browser's back button before the page pops. Returns the removal. */
export function pushBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Asks the handlers, newest first; true when one handled the press. */
export function runBackHandlers(): boolean {
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler()) return true;
    } catch (error) {
      reportToolkitError(error);
    }
  }
  return false;
}
