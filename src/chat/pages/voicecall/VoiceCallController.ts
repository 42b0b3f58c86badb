import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { storedUserId } from '../../../core/http/storedAccount';
import { isJsonMap } from '../../../core/model/JsonReaders';
import type { Subscription } from '../../../core/util/EventStream';
import { ImUser } from '../../../session/im/ImUser';
import type { UserInfo } from '../../../session/im/models/UserInfo';
import { CreateInviteMessageModel } from '../../../session/im/payload/CreateInviteMessageModel';
import { CallStatus, statusRecord } from '../../../session/voice/callRecords';
import { otherParty } from '../../../session/voice/signalFromPeer';
import { VoiceController } from '../../../session/voice/VoiceController';
import { Controller, navigation } from '../../../toolkit';

const ANSWER_TIMEOUT_MS = 60_000;
const CLOSE_AFTER_TIMEOUT_MS = 2000;

/** The other party as the user's own records show him. */
export interface CallPeer {
  name: string;
  face: string;
}

type ProfileLookup = (userId: string) => Promise<UserInfo | undefined>;
const imProfile: ProfileLookup = async (userId) => (await ImUser.getUsersInfo([userId]))[0];

/** "/voiceCall/:id": the call record of the page, its ring and time-out, and its buttons as call records. */
export class VoiceCallController extends Controller {
  inviteModel = new CreateInviteMessageModel();
  isCaller = false;
  /** Named from the user's own records of the other party, never from the names the record carries. */
  peer: CallPeer = { name: '', face: '' };
  isMicOn = true;
  isSpeakerOn = false;
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  private leaveSubscription: Subscription | null = null;

  constructor(
    private readonly args: unknown,
    /** The page's route, closed by the time-out only while it is the top page. */
    private readonly routeKey: string | undefined,
    readonly voiceController: VoiceController = VoiceController.to,
    private readonly profileOf: ProfileLookup = imProfile,
  ) {
    super();
    makeObservable(this, {
      inviteModel: observableRef,
      isCaller: observable,
      peer: observableRef,
      isMicOn: observable,
      isSpeakerOn: observable,
    });
  }

  override onInit(): void {
    if (isJsonMap(this.args)) {
      const record = CreateInviteMessageModel.fromJson(this.args);
      runInAction(() => {
        this.inviteModel = record;
        this.isCaller = record.inviteUserId === storedUserId();
      });
      void this.loadPeer(otherParty(record, storedUserId()));
    }
    const voice = this.voiceController;
    if (!voice.isConnected) voice.play();
    this.answerTimer = setTimeout(() => {
      this.answerTimer = null;
      if (voice.isConnected) return;
      // Runs even when the page went meanwhile; it closes the page only while it is on top.
      setTimeout(() => {
        if (this.routeKey !== undefined && navigation.current?.key === this.routeKey) navigation.back();
      }, CLOSE_AFTER_TIMEOUT_MS);
    }, ANSWER_TIMEOUT_MS);
  }

  private async loadPeer(userId: string): Promise<void> {
    const user = await this.profileOf(userId).catch(() => undefined);
    runInAction(() => {
      this.peer = { name: user?.getShowName() || userId, face: user?.faceURL ?? '' };
    });
  }

  override onReady(): void {
    this.leaveSubscription = this.voiceController.callEnded.listen(() => void this.changeStatus(CallStatus.ended));
  }

  override onClose(): void {
    if (this.answerTimer !== null) clearTimeout(this.answerTimer);
    this.answerTimer = null;
    this.leaveSubscription?.cancel();
    this.leaveSubscription = null;
  }

  /** 1 answers, 2 hangs up a ringing call, 3 ends a connected one; the call service does the rest. */
  async changeStatus(status: number): Promise<void> {
    const voice = this.voiceController;
    if (status === CallStatus.hungUp || status === CallStatus.ended) voice.removePreviousOverlay();
    const record = statusRecord(this.inviteModel, storedUserId(), status);
    if (status === CallStatus.hungUp) void voice.stop(record);
    else if (status === CallStatus.ended) void voice.stop(record, { isLeave: true });
    else void voice.join(record);
  }

  toggleMic(): void {
    const on = !this.isMicOn;
    void this.voiceController.agoraEngine?.enableLocalAudio(on);
    runInAction(() => {
      this.isMicOn = on;
    });
  }

  toggleSpeaker(): void {
    const on = !this.isSpeakerOn;
    void this.voiceController.agoraEngine?.setEnableSpeakerphone(on);
    runInAction(() => {
      this.isSpeakerOn = on;
    });
  }
}
