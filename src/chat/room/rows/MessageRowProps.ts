import type { JsonMap } from '../../../core/model/JsonReaders';
import type { Message } from '../../../session/im/models/Message';
import type { CreateInviteMessageModel } from '../../../session/im/payload/CreateInviteMessageModel';
import type { ChatRowHost } from '../chatRoomHosts';

/** What a message component gets: the message, the send progress, the chat, the selection toggle and more. */
export interface MessageRowProps {
  message: Message;
  /** Client message id to send progress. */
  progressMap: ReadonlyMap<string, unknown>;
  /** What the row reads of its chat, and the row actions. */
  controller: ChatRowHost;
  onSelect: (message: Message) => void;
  /** The custom payload ("msgType" and its record); empty for other messages. */
  payload: JsonMap;
  /** The call record of a call-record row. */
  call?: CreateInviteMessageModel;
  /** The messages chosen in multi-select mode. */
  multipleList: readonly Message[];
}
