import type { ImConnection } from './ImConnection';
import type { Json } from './records/userRecords';

/** Where a message goes: to one user, or to a group's members (and, for a removal, those being removed). */
export type Delivery =
  | { kind: 'single'; from: string; to: string }
  | { kind: 'group'; from: string; groupId: string; alsoTo?: readonly string[] };

/** A message's way into the conversations of some of its recipients, with their events. */
export interface FanOutShare {
  delivery: Delivery;
  seq: number;
  record: Json;
  /** Whether it counts as unread for those it is not from. */
  counts: boolean;
  userIds: readonly string[];
  /** The socket it was sent from, which has it already (none for server notices). */
  origin: ImConnection | null;
}
