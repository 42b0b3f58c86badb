import type { RtcChannelProfile, RtcClientRole, RtcEngine, RtcEngineEventHandler } from './RtcEngine';
import {
  candidateAllowed,
  type RtcClientFrame,
  type RtcRelayCredential,
  type RtcServerFrame,
  type RtcSignal,
} from './rtcWire';

export interface WebRtcEngineOptions {
  /** The room service's WebSocket address. */
  socketUrl: string;
  /** The candidate addresses offered to the other party ("*": every address). */
  allowedCandidates: readonly string[];
  /** TURN relays; when any is named, media goes through them only. Empty: the browser's own ICE policy. */
  relayUrls: readonly string[];
  /** The microphone; null when it cannot be had (the call then only listens). */
  microphone?: () => Promise<MediaStream | null>;
}

type Channel = {
  socket: WebSocket;
  /** The handler registered when the channel was joined: the channel's events, its leave too, go to it alone. */
  handler: Partial<RtcEngineEventHandler>;
  channelId: string;
  uid: number;
  local: MediaStream | null;
  peer: RTCPeerConnection | null;
  remoteUid: number | null;
  /** The relay credentials the room service gave on joining. */
  relay: RtcRelayCredential | null;
  /** Candidates that came before the other party's description. */
  pending: RTCIceCandidateInit[];
  audio: HTMLAudioElement | null;
};

const browserMicrophone = () =>
  navigator.mediaDevices.getUserMedia({ audio: true, video: false }).catch(() => null as MediaStream | null);

/**
 * Voice over WebRTC between the two parties of a room of the RTC room service, which carries the descriptions
 * and candidates; through the named TURN relays only when there are any.
 */
export class WebRtcEngine implements RtcEngine {
  private handler: Partial<RtcEngineEventHandler> = {};
  private channel: Channel | null = null;
  private micOn = true;
  /** A browser has no earpiece: the loudspeaker choice is kept but routes nothing. */
  speakerOn = false;

  constructor(private readonly options: WebRtcEngineOptions) {}

  async initialize(_options: { appId: string; channelProfile: RtcChannelProfile }): Promise<void> {}

  /**
   * The handler of the channels joined from now on. The channel the engine is in keeps reporting to the handler
   * it was joined with, so its late events (its leave as the next join replaces it) never reach the next one.
   */
  registerEventHandler(handler: Partial<RtcEngineEventHandler>): void {
    this.handler = handler;
  }

  async setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<void> {
    this.speakerOn = on;
  }

  async setClientRole(_role: RtcClientRole): Promise<void> {}

  async enableAudio(): Promise<void> {}

  async joinChannel(token: string, channelId: string, uid: number): Promise<void> {
    if (this.channel) await this.leaveChannel();
    const local = await (this.options.microphone ?? browserMicrophone)();
    for (const track of local?.getAudioTracks() ?? []) track.enabled = this.micOn;
    const socket = new WebSocket(this.options.socketUrl);
    const channel: Channel = {
      socket,
      handler: this.handler,
      channelId,
      uid,
      local,
      peer: null,
      remoteUid: null,
      relay: null,
      pending: [],
      audio: null,
    };
    this.channel = channel;
    socket.onopen = () => this.send(channel, { type: 'join', channel: channelId, uid, token });
    socket.onmessage = (event) => {
      if (this.channel !== channel || typeof event.data !== 'string') return;
      void this.onFrame(channel, JSON.parse(event.data) as RtcServerFrame);
    };
    socket.onclose = () => {
      if (this.channel === channel) channel.handler.onError?.(-1, 'room service closed');
    };
  }

  async leaveChannel(): Promise<void> {
    const channel = this.channel;
    if (!channel) return;
    this.channel = null;
    this.send(channel, { type: 'leave' });
    channel.socket.close();
    this.closePeer(channel);
    for (const track of channel.local?.getTracks() ?? []) track.stop();
    channel.handler.onLeaveChannel?.();
  }

  async enableLocalAudio(on: boolean): Promise<void> {
    this.micOn = on;
    for (const track of this.channel?.local?.getAudioTracks() ?? []) track.enabled = on;
  }

  async setEnableSpeakerphone(on: boolean): Promise<void> {
    this.speakerOn = on;
  }

  async release(): Promise<void> {
    await this.leaveChannel();
    this.handler = {};
  }

  private send(channel: Channel, frame: RtcClientFrame): void {
    if (channel.socket.readyState === WebSocket.OPEN) channel.socket.send(JSON.stringify(frame));
  }

  private async onFrame(channel: Channel, frame: RtcServerFrame): Promise<void> {
    switch (frame.type) {
      case 'joined':
        channel.relay = frame.relay ?? null;
        channel.handler.onJoinChannelSuccess?.(frame.channel, frame.uid);
        // The newcomer calls whoever is there already.
        for (const remote of frame.peers) {
          channel.handler.onUserJoined?.(remote);
          await this.offerTo(channel, remote);
        }
        return;
      case 'peerJoined':
        channel.handler.onUserJoined?.(frame.uid);
        return;
      case 'peerLeft':
        if (channel.remoteUid === frame.uid) this.closePeer(channel);
        channel.handler.onUserOffline?.(frame.uid);
        return;
      case 'signal':
        await this.onSignal(channel, frame.from, frame.signal);
        return;
      case 'error':
        channel.handler.onError?.(frame.code, frame.message);
        return;
    }
  }

  private peerFor(channel: Channel, remote: number): RTCPeerConnection {
    if (channel.peer && channel.remoteUid === remote) return channel.peer;
    this.closePeer(channel);
    const peer = new RTCPeerConnection(this.iceConfiguration(channel));
    channel.peer = peer;
    channel.remoteUid = remote;
    const tracks = channel.local?.getAudioTracks() ?? [];
    if (tracks.length === 0) peer.addTransceiver('audio', { direction: 'recvonly' });
    for (const track of tracks) peer.addTrack(track, channel.local as MediaStream);
    peer.onicecandidate = ({ candidate }) => {
      if (!candidate?.candidate) return;
      if (!candidateAllowed(candidate.candidate, this.options.allowedCandidates)) return;
      this.send(channel, {
        type: 'signal',
        to: remote,
        signal: {
          kind: 'candidate',
          candidate: candidate.candidate,
          sdpMid: candidate.sdpMid,
          sdpMLineIndex: candidate.sdpMLineIndex,
        },
      });
    };
    peer.ontrack = ({ streams, track }) => {
      channel.audio ??= new Audio();
      channel.audio.srcObject = streams[0] ?? new MediaStream([track]);
      void channel.audio.play().catch(() => {});
    };
    return peer;
  }

  /** With relays named, only relayed candidates are gathered: no host address is ever offered or answered from. */
  private iceConfiguration(channel: Channel): RTCConfiguration {
    const urls = [...this.options.relayUrls];
    if (urls.length === 0) return { iceServers: [] };
    const servers = channel.relay
      ? [{ urls, username: channel.relay.username, credential: channel.relay.credential }]
      : [];
    return { iceServers: servers, iceTransportPolicy: 'relay' };
  }

  private async offerTo(channel: Channel, remote: number): Promise<void> {
    const peer = this.peerFor(channel, remote);
    const offer = await peer.createOffer();
    await peer.setLocalDescription(offer);
    this.send(channel, { type: 'signal', to: remote, signal: { kind: 'offer', sdp: offer.sdp ?? '' } });
  }

  private async onSignal(channel: Channel, from: number, signal: RtcSignal): Promise<void> {
    if (signal.kind === 'offer') {
      const peer = this.peerFor(channel, from);
      await peer.setRemoteDescription({ type: 'offer', sdp: signal.sdp });
      await this.flushPending(channel, peer);
      const answer = await peer.createAnswer();
      await peer.setLocalDescription(answer);
      this.send(channel, { type: 'signal', to: from, signal: { kind: 'answer', sdp: answer.sdp ?? '' } });
      return;
    }
    const peer = channel.peer;
    if (!peer || channel.remoteUid !== from) return;
    if (signal.kind === 'answer') {
      await peer.setRemoteDescription({ type: 'answer', sdp: signal.sdp });
      await this.flushPending(channel, peer);
      return;
    }
    const candidate = { candidate: signal.candidate, sdpMid: signal.sdpMid, sdpMLineIndex: signal.sdpMLineIndex };
    if (peer.remoteDescription) await peer.addIceCandidate(candidate).catch(() => {});
    else channel.pending.push(candidate);
  }

  private async flushPending(channel: Channel, peer: RTCPeerConnection): Promise<void> {
    for (const candidate of channel.pending.splice(0)) await peer.addIceCandidate(candidate).catch(() => {});
  }

  private closePeer(channel: Channel): void {
    channel.peer?.close();
    channel.peer = null;
    channel.remoteUid = null;
    channel.pending = [];
    if (channel.audio) {
      channel.audio.pause();
      channel.audio.srcObject = null;
    }
  }
}
