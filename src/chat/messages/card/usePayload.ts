import { useMemo } from 'react';
import type { JsonMap } from '../../../core/model/JsonReaders';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';

/**
 * The row's payload read into its card's model. The payload object is new at every build, so the card is
 * read again only when the message, or its content, changes.
 */
export function usePayload<T>(
  { message, payload }: Pick<MessageRowProps, 'message' | 'payload'>,
  read: (payload: JsonMap) => T,
): T {
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the message's id and content on purpose
  return useMemo(() => read(payload), [message.clientMsgID, message.content]);
}
