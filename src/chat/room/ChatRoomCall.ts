import { storedUserId } from '../../core/http/storedAccount';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { otherParty } from '../../session/voice/signalFromPeer';
import { IN_CALL_TEXT, openCallPage, VoiceController } from '../../session/voice/VoiceController';
import type { ChatRoomIdentity } from './ChatRoomIdentity';

type CallService = Pick<VoiceController, 'voiceCall' | 'isConnected' | 'inviteModel' | 'currentCall'>;

export interface ChatRoomCallDeps {
  identity: ChatRoomIdentity;
  /** Whether the user may message the peer (friends, not blacked); toasts why not. */
  checkCanSendMessage(): Promise<boolean>;
  /** The peer's profile, once loaded. */
  peer(): UserInfo | undefined;
  voice?: () => CallService;
}

/** Voice calls from a one-to-one chat: its call button and the taps on its call records. */
export class ChatRoomCall {
  constructor(private readonly deps: ChatRoomCallDeps) {}

  private get voice(): CallService {
    return (this.deps.voice ?? (() => VoiceController.to))();
  }

  /** Calls the peer, once the friendship check lets the user message him. */
  async voiceCallback(): Promise<void> {
    if (this.deps.identity.isGroup) return;
    if (!(await this.deps.checkCanSendMessage())) return;
    const peer = this.deps.peer();
    if (!peer) {
      LogUtil.w('peer profile not loaded: no call');
      return;
    }
    await this.voice.voiceCall(peer);
  }

  /**
   * A call record's tap: a new call while none is connected; the running call's page when it is with this
   * chat's peer (from either side of it); else "正在通话中".
   */
  tapCallRecord(): void {
    const voice = this.voice;
    if (!voice.isConnected) {
      void this.voiceCallback();
      return;
    }
    const invite = voice.inviteModel;
    if (otherParty(invite, storedUserId()) === this.deps.identity.id) {
      // Only the caller keeps the acceptance; the invitation is the call on either side.
      const call = voice.currentCall.status !== null ? voice.currentCall : invite;
      openCallPage(call.inviteUserId ?? '', call);
      return;
    }
    LBToast.fail(IN_CALL_TEXT);
  }
}
