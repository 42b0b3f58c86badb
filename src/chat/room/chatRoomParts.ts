import type { Message } from '../../session/im/models/Message';
import type { GroupNoticeBar } from '../groupNotice/GroupNoticeBar';
import type { ChatRoomCall } from './ChatRoomCall';
import type { ChatRoomGroup } from './ChatRoomGroup';
import type { ChatRoomHistory } from './ChatRoomHistory';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import type { ChatRoomInput } from './ChatRoomInput';
import type { ChatRoomMessageActions } from './ChatRoomMessageActions';
import type { ChatRoomPeer } from './ChatRoomPeer';
import type { ChatRoomRedPackets } from './ChatRoomRedPackets';
import type { ChatRoomSelection } from './ChatRoomSelection';
import type { ChatRoomSending } from './ChatRoomSending';
import type { ChatRoomVoice } from './ChatRoomVoice';

/** The parts of an open chat that the input bar's and the rows' hosts read, and the chat's own few actions. */
export interface ChatRoomParts {
  readonly identity: ChatRoomIdentity;
  readonly history: ChatRoomHistory;
  readonly group: ChatRoomGroup;
  readonly peer: ChatRoomPeer;
  readonly input: ChatRoomInput;
  readonly sending: ChatRoomSending;
  readonly selection: ChatRoomSelection;
  readonly voice: ChatRoomVoice;
  readonly messageActions: ChatRoomMessageActions;
  readonly redPackets: ChatRoomRedPackets;
  readonly notice: GroupNoticeBar;
  readonly call: ChatRoomCall;
  getAvatar(message: Message): string;
  toUserDetail(userID: string): void;
  showEmjioKeybord(): void;
  quickReplyClick(): Promise<void>;
}
