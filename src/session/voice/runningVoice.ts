import type { Message } from '../im/models/Message';
import type { CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';

/** What the session asks of the call service, without loading it. */
export interface RunningVoice {
  handleSignal(record: CreateInviteMessageModel, message: Message): boolean;
  release(): Promise<void>;
}

let running: RunningVoice | undefined;

/**
 * The call service while it is registered, whichever screen first loaded it; none before, and then no call
 * exists.
 */
export const runningVoice = {
  get: (): RunningVoice | undefined => running,
  started(voice: RunningVoice): void {
    running = voice;
  },
  closed(voice: RunningVoice): void {
    if (running === voice) running = undefined;
  },
};
