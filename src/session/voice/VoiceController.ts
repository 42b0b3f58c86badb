import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { storedUserId } from '../../core/http/storedAccount';
import { LogUtil } from '../../core/log/LogUtil';
import { EventStream } from '../../core/util/EventStream';
import { LBToast } from '../../kit/toast/LBToast';
import type { RtcEngine, RtcEngineEventHandler } from '../../platform/rtc/RtcEngine';
import { RtcErrorCode } from '../../platform/rtc/rtcWire';
import { settings } from '../../settings';
import { Controller, navigation, registry } from '../../toolkit';
import type { Message } from '../im/models/Message';
import type { UserInfo } from '../im/models/UserInfo';
import { CreateInviteMessageModel } from '../im/payload/CreateInviteMessageModel';
import { ImSdk } from '../im/sdk/ImSdk';
import { onSessionEnd } from '../sessionEnd';
import { CallStatus, newCallId, noCall, statusRecord } from './callRecords';
import { runningVoice } from './runningVoice';
import { otherParty, signalFromPeer } from './signalFromPeer';
import { browserVoiceDeps, type VoiceDeps } from './voiceDeps';

export const CALL_ROUTE = '/voiceCall';
export const IN_CALL_TEXT = '正在通话中';
export const NO_ANSWER_TEXT = '超时无响应';
export const NO_CHANNEL_TEXT = '语音通话连接失败';
const NO_ANSWER_TICKS = 60;
const RING_LIMIT_MS = 60_000;
const DELETE_SENT_MS = 500;
const CLEAR_AFTER_STOP_MS = 500;
const CLEAR_AFTER_PEER_MS = 300;
const BUSY_CLOSE_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the call page for a record; the page reads the record from its arguments. */
export function openCallPage(id: string, record: CreateInviteMessageModel): void {
  void navigation.toNamed(`${CALL_ROUTE}/${id}`, { arguments: record.toJson() });
}

/**
 * The voice-call service: places, answers and ends one-to-one calls signalled through IM call records,
 * rings, shows the floating call window while a call exists, counts the call's seconds and owns the engine.
 */
export class VoiceController extends Controller {
  /** The last invitation sent or received. */
  inviteModel: CreateInviteMessageModel = noCall();
  /** The caller's side: the peer's acceptance while the call runs. */
  currentCall: CreateInviteMessageModel = noCall();
  isCalling = false;
  isConnected = false;
  /** The peer ended the call: the engine's leave event does no clean-up of its own. */
  remoteEnded = false;
  times = 0;
  /** The call cannot go on (the voice room refused it): the call page ends it. */
  readonly callEnded = new EventStream<void>();

  private engine: RtcEngine | null = null;
  private float: { remove(): void } | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private noAnswer: ReturnType<typeof setInterval> | null = null;
  private readonly delays = new Set<Timer>();
  // A call's ring and clock stop with the session at once; the log-out then releases the engine.
  private readonly sessionEnd = onSessionEnd(() => this.stopTimers());

  constructor(private readonly deps: VoiceDeps = browserVoiceDeps()) {
    super();
    makeObservable(this, {
      inviteModel: observableRef,
      currentCall: observableRef,
      isCalling: observable,
      isConnected: observable,
      remoteEnded: observable,
      times: observable,
    });
  }

  static get to(): VoiceController {
    return registry.findOrPut(VoiceController, () => new VoiceController(), { permanent: true });
  }

  override onInit(): void {
    runningVoice.started(this);
  }

  override onClose(): void {
    runningVoice.closed(this);
    this.sessionEnd.cancel();
    this.stopTimers();
    this.removePreviousOverlay();
    void this.engine?.release();
    this.callEnded.close();
  }

  /** The engine the call page switches the microphone and loudspeaker of; none before the first call. */
  get agoraEngine(): RtcEngine | null {
    return this.engine;
  }

  private get me(): string {
    return storedUserId();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.delays.delete(timer);
      action();
    }, ms);
    this.delays.add(timer);
  }

  /**
   * Runs `action` after `ms` unless another call has begun meanwhile: a late step of a call that ended must
   * not reach the next one, which may be placed or answered at once.
   */
  private laterInCall(ms: number, action: () => void): void {
    const call = this.inviteModel;
    this.later(ms, () => {
      if (this.inviteModel === call) action();
    });
  }

  /** The connected flag clears a moment after the call ends, so the closing call page keeps its buttons. */
  private clearConnectedLater(ms: number): void {
    this.laterInCall(ms, () => this.set({ isConnected: false }));
  }

  private set(fields: Partial<Pick<VoiceController, 'isCalling' | 'isConnected' | 'remoteEnded' | 'times'>>): void {
    runInAction(() => Object.assign(this, fields));
  }

  private setCall(fields: { inviteModel?: CreateInviteMessageModel; currentCall?: CreateInviteMessageModel }): void {
    runInAction(() => Object.assign(this, fields));
  }

  /** Calls `peer`: the invitation goes out and the call page rings until he answers, or 60 s pass. */
  async voiceCall(peer: UserInfo): Promise<void> {
    try {
      if (this.isCalling) {
        if (this.inviteModel.beInviteUserId === peer.userID) {
          openCallPage(this.inviteModel.inviteUserId ?? '', this.inviteModel);
        } else LBToast.fail(IN_CALL_TEXT);
        return;
      }
      const me = this.me;
      const self = ImSdk.iMManager.uInfo;
      const credentials = await this.deps.credentials(me, me);
      if (!credentials) {
        LBToast.fail(NO_CHANNEL_TEXT);
        return;
      }
      // Each party asks for a token of his own when he joins: none travels in the record.
      const invite = new CreateInviteMessageModel({
        inviteUserId: me,
        beInviteUserId: peer.userID,
        status: CallStatus.invitation,
        timestamp: Date.now(),
        descption: CreateInviteMessageModel.inviteText(me, peer.userID),
        inviteUserFaceUrl: self?.faceURL ?? '',
        inviteUserName: self?.nickname ?? null,
        beInviteUserFaceUrl: peer.faceURL ?? '',
        beInviteUserName: peer.nickname,
        channelId: me,
        appId: credentials.appId,
        callId: newCallId(),
      });
      this.setCall({ inviteModel: invite, currentCall: noCall() });
      this.set({ remoteEnded: false, isConnected: false });
      const message = await this.deps.createMessage(invite);
      openCallPage(peer.userID, invite);
      this.createDraggable();
      this.set({ isCalling: true });
      const sent = await this.deps.send(message, peer.userID);
      this.later(DELETE_SENT_MS, () => void this.deps.deleteMessage(sent).catch(() => {}));
      this.startNoAnswerTimer();
    } catch (error) {
      LogUtil.e(`voice call failed: ${errorText(error)}`);
    }
  }

  private startNoAnswerTimer(): void {
    this.cancelNoAnswer();
    let ticks = 0;
    this.noAnswer = setInterval(() => {
      ticks += 1;
      if (ticks < NO_ANSWER_TICKS) return;
      this.cancelNoAnswer();
      if (this.isConnected || !this.isCalling) return;
      LBToast.text(NO_ANSWER_TEXT);
      this.removePreviousOverlay();
      void this.stop(statusRecord(this.inviteModel, this.me, CallStatus.hungUp));
    }, 1000);
  }

  private cancelNoAnswer(): void {
    if (this.noAnswer !== null) clearInterval(this.noAnswer);
    this.noAnswer = null;
  }

  /** Rings; the ring stops by itself after a minute unless the call connected. */
  play(): void {
    this.deps.vibrate(true);
    this.deps.ring.play();
    this.laterInCall(RING_LIMIT_MS, () => {
      if (!this.isConnected) this.stopAudioPlay();
    });
  }

  stopAudioPlay(): void {
    this.deps.vibrate(false);
    this.deps.ring.stop();
    this.stopTicker();
  }

  /** Answers with `model` (the acceptance) and joins the invitation's channel. */
  async join(model: CreateInviteMessageModel): Promise<void> {
    const call = this.inviteModel;
    try {
      this.stopAudioPlay();
      const message = await this.deps.createMessage(model);
      const sent = await this.deps.send(message, otherParty(model, this.me));
      this.deps.showInChats(sent);
      // Hung up while the answer was on its way: the other party has the hang-up too, and no one is to talk to.
      if (!this.stillIn(call)) return;
      this.set({ isConnected: true });
      await this.agoraInit(this.inviteModel.channelId);
      await this.deps.deleteMessage(sent).catch(() => {});
    } catch (error) {
      LogUtil.e(`answering failed: ${errorText(error)}`);
    }
  }

  /** Sends `model` (hang-up or end) to the other party; `isLeave` also leaves the channel. */
  async stop(model: CreateInviteMessageModel, { isLeave = false }: { isLeave?: boolean } = {}): Promise<void> {
    this.stopAudioPlay();
    this.removePreviousOverlay();
    this.clearConnectedLater(CLEAR_AFTER_STOP_MS);
    try {
      const message = await this.deps.createMessage(model);
      const sent = await this.deps.send(message, otherParty(model, this.me));
      this.deps.showInChats(sent);
    } catch (error) {
      LogUtil.e(`call record not sent: ${errorText(error)}`);
    }
    this.cancelNoAnswer();
    if (isLeave) await this.leave();
    else this.closeCallPage();
  }

  async leave(): Promise<void> {
    await this.engine?.leaveChannel();
    this.closeCallPage();
    this.disposeVoice();
  }

  disposeVoice(): void {
    this.set({ times: 0 });
    this.stopTicker();
  }

  /** At log-out: out of the channel, the engine released, no call. */
  async release(): Promise<void> {
    this.stopTimers();
    this.removePreviousOverlay();
    await this.engine?.leaveChannel();
    await this.engine?.release();
    this.engine = null;
    this.setCall({ inviteModel: noCall(), currentCall: noCall() });
    this.set({ isCalling: false, isConnected: false, times: 0 });
  }

  createDraggable(): void {
    if (this.float) return;
    this.float = this.deps.showFloat(this.inviteModel, () => this.times);
  }

  removePreviousOverlay(): void {
    this.set({ isCalling: false });
    this.float?.remove();
    this.float = null;
  }

  /**
   * Closes the call page while it is the top page, judged when the close runs: the page may have closed
   * itself already, and two signals of one hang-up must not close the page beneath it.
   */
  private closeCallPage(): void {
    navigation.until((route) => !route.name.includes(CALL_ROUTE));
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private stopTimers(): void {
    this.stopTicker();
    this.cancelNoAnswer();
    for (const timer of this.delays) clearTimeout(timer);
    this.delays.clear();
  }

  /** `call` is still the call, and neither party has hung it up or ended it. */
  private stillIn(call: CreateInviteMessageModel): boolean {
    return this.inviteModel === call && this.isCalling;
  }

  /** Joins `channelId` with a token of the user's own; without one the call ends. */
  async agoraInit(channelId: string | null): Promise<void> {
    const call = this.inviteModel;
    LogUtil.i(`voice channel ${channelId ?? ''}`);
    this.stopTicker();
    let seconds = 0;
    this.ticker = setInterval(() => this.set({ times: ++seconds }), 1000);
    this.createDraggable();
    const me = this.me;
    const credentials = channelId ? await this.deps.credentials(me, channelId) : null;
    if (!channelId || !credentials) {
      LBToast.fail(NO_CHANNEL_TEXT);
      await this.stop(statusRecord(this.inviteModel, me, CallStatus.ended), { isLeave: true });
      return;
    }
    this.engine ??= this.deps.createEngine();
    const engine = this.engine;
    await engine.initialize({ appId: settings.rtcAppId, channelProfile: 'liveBroadcasting' });
    await engine.setDefaultAudioRouteToSpeakerphone(false);
    engine.registerEventHandler(this.engineEvents(this.inviteModel));
    await engine.setClientRole('broadcaster');
    await engine.enableAudio();
    // The microphone must not go into a room that the call has left while the engine was being set up.
    if (!this.stillIn(call)) return;
    await engine.joinChannel(credentials.token, channelId, Number.parseInt(me, 10) || 0);
  }

  /** The engine's events while `call` is the current call; once another call has begun they change nothing. */
  private engineEvents(call: CreateInviteMessageModel): Partial<RtcEngineEventHandler> {
    const ofCall =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        if (this.inviteModel === call) handle(...args);
      };
    const joined = ofCall((channel: string) => {
      LogUtil.i(`joined voice channel ${channel}`);
      this.deps.ring.stop();
    });
    return {
      onJoinChannelSuccess: joined,
      onRejoinChannelSuccess: joined,
      onError: ofCall((code: number, message: string) => {
        LogUtil.d(`voice engine error ${code}: ${message}`);
        if (code === RtcErrorCode.tokenRejected) this.callEnded.add();
      }),
      onUserJoined: ofCall((remote: number) => {
        this.deps.ring.stop();
        LogUtil.i(`voice peer ${remote} joined`);
        if (String(remote) !== this.me) this.set({ isConnected: true });
      }),
      onUserOffline: ofCall((remote: number) => {
        if (this.currentCall.status !== null || this.isCalling) {
          void this.leave();
          this.setCall({ currentCall: noCall() });
        }
        LogUtil.i(`voice peer ${remote} left`);
        this.clearConnectedLater(CLEAR_AFTER_PEER_MS);
      }),
      onLeaveChannel: ofCall(() => {
        LogUtil.i('left the voice channel');
        if (this.remoteEnded) return;
        void this.leave();
        this.removePreviousOverlay();
        this.setCall({ currentCall: noCall() });
        this.clearConnectedLater(CLEAR_AFTER_PEER_MS);
      }),
    };
  }

  /**
   * A fresh call signal from the IM hub; true when the message goes no further (an invitation). Signals from
   * anyone but the other party of the current invitation change nothing.
   */
  handleSignal(record: CreateInviteMessageModel, message: Message): boolean {
    const me = this.me;
    if (!signalFromPeer(record, message.sendID, me, this.inviteModel)) {
      LogUtil.w(`call signal ${record.status} not from the other party: ignored`);
      return false;
    }
    switch (record.status) {
      case CallStatus.invitation:
        this.invited(record, message);
        return true;
      case CallStatus.accepted:
        if (this.inviteModel.inviteUserId !== me) return false;
        this.set({ remoteEnded: false, isConnected: true });
        void this.deps.deleteMessage(message).catch(() => {});
        LogUtil.i('call accepted');
        this.setCall({ currentCall: record });
        this.stopAudioPlay();
        void this.agoraInit(this.inviteModel.channelId);
        return false;
      case CallStatus.hungUp:
        LogUtil.i('call hung up by the other party');
        this.clearConnectedLater(CLEAR_AFTER_STOP_MS);
        this.cancelNoAnswer();
        this.stopAudioPlay();
        this.removePreviousOverlay();
        // Hung up just after answering, the other party never joins: a caller who joined on the answer leaves.
        void this.leave();
        return false;
      case CallStatus.ended:
        this.set({ remoteEnded: true });
        LogUtil.i('call ended by the other party');
        void this.leave();
        this.removePreviousOverlay();
        this.setCall({ currentCall: noCall() });
        this.clearConnectedLater(CLEAR_AFTER_PEER_MS);
        return false;
      case CallStatus.busy:
        this.set({ isConnected: false });
        this.cancelNoAnswer();
        this.laterInCall(BUSY_CLOSE_MS, () => {
          this.closeCallPage();
          this.stopAudioPlay();
          this.removePreviousOverlay();
        });
        void this.deps.deleteMessage(message).catch(() => {});
        return false;
      default:
        return false;
    }
  }

  private invited(record: CreateInviteMessageModel, message: Message): void {
    if (this.currentCall.status !== null || this.isCalling) {
      const busy = record.copyWith(
        new CreateInviteMessageModel({
          status: CallStatus.busy,
          timestamp: Date.now(),
          descption: CreateInviteMessageModel.actionText(this.me, CallStatus.busy),
        }),
      );
      void this.deps
        .createMessage(busy)
        .then((answer) => this.deps.send(answer, record.inviteUserId ?? ''))
        .catch((error: unknown) => LogUtil.e(`busy answer not sent: ${errorText(error)}`));
      return;
    }
    LogUtil.i('call invitation');
    this.setCall({ inviteModel: record, currentCall: noCall() });
    this.set({ remoteEnded: false, isConnected: false });
    void this.deps.deleteMessage(message).catch(() => {});
    openCallPage(record.inviteUserId ?? '', record);
    this.createDraggable();
    this.set({ isCalling: true });
  }
}
