/** What the engine reports about the channel it is in. */
export interface RtcEngineEventHandler {
  onJoinChannelSuccess(channelId: string, uid: number): void;
  onRejoinChannelSuccess(channelId: string, uid: number): void;
  onUserJoined(remoteUid: number): void;
  onUserOffline(remoteUid: number): void;
  onLeaveChannel(): void;
  onError(code: number, message: string): void;
}

export type RtcChannelProfile = 'communication' | 'liveBroadcasting';
export type RtcClientRole = 'broadcaster' | 'audience';

/** The voice engine: one audio channel at a time, with the other parties in it. */
export interface RtcEngine {
  initialize(options: { appId: string; channelProfile: RtcChannelProfile }): Promise<void>;
  registerEventHandler(handler: Partial<RtcEngineEventHandler>): void;
  setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<void>;
  setClientRole(role: RtcClientRole): Promise<void>;
  enableAudio(): Promise<void>;
  joinChannel(token: string, channelId: string, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Microphone on or off; the channel stays. */
  enableLocalAudio(on: boolean): Promise<void>;
  setEnableSpeakerphone(on: boolean): Promise<void>;
  release(): Promise<void>;
}
