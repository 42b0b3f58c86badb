import type { RtcChannelProfile, RtcClientRole, RtcEngine, RtcEngineEventHandler } from '../RtcEngine';

/** One call made on the engine, by name and arguments. */
export type RtcCall = [name: string, ...args: unknown[]];

/** A test engine: records every call and lets the test raise the engine's events. */
export class RecordingRtcEngine implements RtcEngine {
  readonly calls: RtcCall[] = [];
  handler: Partial<RtcEngineEventHandler> = {};

  names(): string[] {
    return this.calls.map(([name]) => name);
  }

  async initialize(options: { appId: string; channelProfile: RtcChannelProfile }): Promise<void> {
    this.calls.push(['initialize', options]);
  }
  registerEventHandler(handler: Partial<RtcEngineEventHandler>): void {
    this.calls.push(['registerEventHandler']);
    this.handler = handler;
  }
  async setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<void> {
    this.calls.push(['setDefaultAudioRouteToSpeakerphone', on]);
  }
  async setClientRole(role: RtcClientRole): Promise<void> {
    this.calls.push(['setClientRole', role]);
  }
  async enableAudio(): Promise<void> {
    this.calls.push(['enableAudio']);
  }
  async joinChannel(token: string, channelId: string, uid: number): Promise<void> {
    this.calls.push(['joinChannel', token, channelId, uid]);
  }
  async leaveChannel(): Promise<void> {
    this.calls.push(['leaveChannel']);
  }
  async enableLocalAudio(on: boolean): Promise<void> {
    this.calls.push(['enableLocalAudio', on]);
  }
  async setEnableSpeakerphone(on: boolean): Promise<void> {
    this.calls.push(['setEnableSpeakerphone', on]);
  }
  async release(): Promise<void> {
    this.calls.push(['release']);
  }
}
