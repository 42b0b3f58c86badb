import { storedUserId } from '../../core/http/storedAccount';
import { LogUtil } from '../../core/log/LogUtil';
import type { Message } from '../im/models/Message';
import { CallStatus, type CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';
import { noCall } from './callRecords';
import { runningVoice } from './runningVoice';
import { signalFromPeer } from './signalFromPeer';
import type { VoiceController } from './VoiceController';

/** Whoever acts on call signals; true when the signal was taken and is no message for the chats. */
export interface CallSignalHandler {
  handleSignal(record: CreateInviteMessageModel, message: Message): boolean;
}

let loading: Promise<typeof import('./VoiceController')> | undefined;

/**
 * The call service with its WebRTC engine, loaded on first use (a call placed, a call signal received) rather
 * than at start-up. A failed load is tried again by the next use.
 */
async function loadVoice(): Promise<VoiceController> {
  loading ??= import('./VoiceController').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return (await loading).VoiceController.to;
}

/**
 * Signals reach the call service in order, at once when it is there, else once it has loaded. Whether a signal
 * is taken is the same either way: only an invitation from its inviter, to the user, is kept from the chats.
 */
export const lazyCallSignals: CallSignalHandler = {
  handleSignal(record, message) {
    const voice = runningVoice.get();
    if (voice) return voice.handleSignal(record, message);
    void loadVoice()
      .then((loaded) => loaded.handleSignal(record, message))
      .catch((error: unknown) => LogUtil.e(`call service did not load: ${String(error)}`));
    return record.status === CallStatus.invitation && signalFromPeer(record, message.sendID, storedUserId(), noCall());
  },
};
