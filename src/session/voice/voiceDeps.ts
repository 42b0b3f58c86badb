import { assetUrl } from '../../kit/image/assetUrl';
import { observer as messageBus } from '../../kit/utils/Observer';
import { browserSoundPlayer } from '../../platform/media/SoundPlayer';
import type { RtcEngine } from '../../platform/rtc/RtcEngine';
import { RTC_WS_PATH } from '../../platform/rtc/rtcWire';
import { WebRtcEngine } from '../../platform/rtc/WebRtcEngine';
import { settings } from '../../settings';
import { RedpackApi } from '../chat/RedpackApi';
import { ImMessage } from '../im/ImMessage';
import type { Message } from '../im/models/Message';
import type { CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';
import { VoiceFloat } from './VoiceFloat';

/** A voice-channel token of the session user and the voice app's id; null when the server gave none. */
export type VoiceCredentials = { token: string; appId: string } | null;

/** What the call service works with; tests give their own. */
export interface VoiceDeps {
  createEngine(): RtcEngine;
  credentials(uid: string, channel: string): Promise<VoiceCredentials>;
  createMessage(record: CreateInviteMessageModel): Promise<Message>;
  send(message: Message, to: string): Promise<Message>;
  deleteMessage(message: Message): Promise<unknown>;
  /** Hands a sent record to every open chat. */
  showInChats(message: Message): void;
  ring: { play(): void; stop(): void };
  /** Puts the floating call window above every page. */
  showFloat(record: CreateInviteMessageModel, seconds: () => number): { remove(): void };
  vibrate(on: boolean): void;
}

/** Plain PCM, written by scripts/makeSounds.ts. */
const RING_TONE = 'mp3/call.wav';

function socketUrl(): string {
  const base = settings.rtcSocketBase || location.origin.replace(/^http/, 'ws');
  return `${base}${RTC_WS_PATH}`;
}

function relayUrls(): string[] {
  const named = settings.rtcTurnServers;
  if (named === undefined) {
    const port = location.port || (location.protocol === 'https:' ? '443' : '80');
    return [`turn:${location.hostname}:${port}?transport=udp`];
  }
  return named
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');
}

/**
 * The ring tone, played again each time it ends until stopped. A browser may refuse to play before the user has
 * touched the page (an incoming call): the call then rings silently, as nothing can be done about it.
 */
function loopingRing(url: string): VoiceDeps['ring'] {
  const player = browserSoundPlayer();
  let ringing = false;
  const loop = () => {
    if (!ringing) return;
    player.play(url).then(loop, () => {
      ringing = false;
    });
  };
  return {
    play() {
      if (ringing) return;
      ringing = true;
      loop();
    },
    stop() {
      ringing = false;
      player.stop();
    },
  };
}

export function browserVoiceDeps(): VoiceDeps {
  return {
    createEngine: () =>
      new WebRtcEngine({
        socketUrl: socketUrl(),
        allowedCandidates: settings.rtcCandidateAddresses.split(',').map((address) => address.trim().toLowerCase()),
        relayUrls: relayUrls(),
      }),
    credentials: async (uid, channel) => {
      const reply = await RedpackApi.cloudWalletGetAgoraToken(uid, channel).catch(() => null);
      const data = reply?.isSuccess ? reply.data : undefined;
      return data?.token ? { token: data.token, appId: data.appId ?? '' } : null;
    },
    createMessage: (record) => ImMessage.createInviteMessage(record),
    send: (message, to) => ImMessage.sendMessage(message, { uid: to }),
    deleteMessage: (message) => ImMessage.deleteMessageFromLocalAndSvr(message),
    showInChats: (message) => messageBus.setMessage(message, { isAll: true }),
    ring: loopingRing(assetUrl(RING_TONE)),
    showFloat: (record, seconds) => new VoiceFloat(record, seconds),
    vibrate: (on) => {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(on ? 500 : 0);
    },
  };
}
