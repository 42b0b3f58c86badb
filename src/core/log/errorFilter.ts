import type { ErrorDetails } from '../../platform/crash/ErrorDetails';
import { BuglyHelper } from './BuglyHelper';

// Two reports of the toolkit are harmless and not worth a chat message (the crash reporter still gets them):
// the browser's "ResizeObserver loop ..." notice, a loop of the layout engine that corrects itself (our
// counterpart of a zone mismatch), and `MissingPluginException`, thrown by a channel without a native handler.
const benign = /^(?:Uncaught )?(?:ResizeObserver loop\b|MissingPluginException\b)/;

export function isBenignToolkitError(text: string): boolean {
  return benign.test(text);
}

/** The crash reporter's filter: every uncaught error but the benign ones goes to the chat robot. */
export async function reportUncaughtError(details: ErrorDetails): Promise<void> {
  if (isBenignToolkitError(details.exceptionAsString())) return;
  await BuglyHelper.alertBug(details);
}
