import type { SensitiveWords } from '../../imFilter';
import type { Args } from '../args';
import type { GroupNotices } from '../GroupNotices';
import type { ImConnection } from '../ImConnection';
import type { MessagePoster, PostContext } from '../MessagePoster';
import type { Outbox } from '../Outbox';
import type { ImRecords } from '../records/ImRecords';
import type { ImStore } from '../store/ImStore';

/** One request of a logged-in user. */
export interface ImCall extends PostContext {
  userId: string;
  platform: number;
  origin: ImConnection | null;
  out: Outbox;
  now: number;
}

/** Answers one channel method: records as JSON text, counts and flags as they are, null for nothing. */
export type Method = (call: ImCall, args: Args) => unknown;
export type MethodTable = Readonly<Record<string, Method>>;

/** What the methods work with. */
export interface ImContext {
  store: ImStore;
  records: ImRecords;
  poster: MessagePoster;
  notices: GroupNotices;
  /** The forbidden words, checked on what users write. */
  words: SensitiveWords;
}

/** A server-made line of the request: every socket gets it, the requesting one too. */
export const asServer = (call: ImCall): ImCall => ({ ...call, origin: null });
