import { EventStream, type Subscription } from '../core/util/EventStream';

// One stream for the app: every log-out passes here, whatever ended the session.
const ended = new EventStream<void>();

/**
 * Runs `stop` whenever a session ends: a log-out, a kick from another device, tokens the stand-in refused. What
 * polls for the session and outlives the pages (the homes' refreshes) stops here, so nothing asks with tokens
 * that are gone.
 */
export function onSessionEnd(stop: () => void): Subscription {
  return ended.listen(stop);
}

/** Tells everything that runs for the session that it has ended; the log-out does, first. */
export function announceSessionEnd(): void {
  ended.add();
}
