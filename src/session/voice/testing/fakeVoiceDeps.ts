import { RecordingRtcEngine } from '../../../platform/rtc/testing/RecordingRtcEngine';
import { Message } from '../../im/models/Message';
import { CreateInviteMessageModel } from '../../im/payload/CreateInviteMessageModel';
import type { VoiceCredentials, VoiceDeps } from '../voiceDeps';

/** A record sent by the call service, with whom it went to. */
export interface SentRecord {
  to: string;
  record: CreateInviteMessageModel;
}

/** Call-service dependencies that record what the service does; messages carry their record as content. */
export function fakeVoiceDeps(credentials: VoiceCredentials = { token: 'tok', appId: 'app' }) {
  const engine = new RecordingRtcEngine();
  const sent: SentRecord[] = [];
  const deleted: Message[] = [];
  const floats = { shown: 0, removed: 0 };
  const ring = { playing: false };
  const deps: VoiceDeps = {
    createEngine: () => engine,
    credentials: async () => credentials,
    createMessage: async (record) => Object.assign(new Message(), { content: record.encode() }),
    send: async (message, to) => {
      sent.push({ to, record: CreateInviteMessageModel.fromJson(JSON.parse(message.content ?? '{}')) });
      return message;
    },
    deleteMessage: async (message) => {
      deleted.push(message);
    },
    showInChats: () => {},
    ring: {
      play: () => {
        ring.playing = true;
      },
      stop: () => {
        ring.playing = false;
      },
    },
    showFloat: () => {
      floats.shown += 1;
      return {
        remove: () => {
          floats.removed += 1;
        },
      };
    },
    vibrate: () => {},
  };
  return { deps, engine, sent, deleted, floats, ring };
}
