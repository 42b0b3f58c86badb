import type { VoiceTranslateModel } from '../../../session/chat/models/ChatReplyModels';
import type { Message } from '../../../session/im/models/Message';
import type { TextMsgHost } from '../text/TextMsgHost';

/** What a voice row reads of the open chat; observable fields rebuild the row. */
export interface SoundMsgHost extends TextMsgHost {
  /** The client message id of the voice playing now; "" when none. */
  readonly playingMsgId: string;
  /** Transcripts by client message id, as the rows asked for them. */
  readonly voiceTranslations: ReadonlyMap<string, VoiceTranslateModel>;
  readonly isLoudspeaker: boolean;
  /** Switches between loudspeaker and earpiece, with a toast. */
  changeVoiceType(): void;
  /** Asks once for the voice's transcript. */
  translate(message: Message): void;
}
