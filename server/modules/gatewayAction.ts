import type { CodeEnvelope } from '../envelope';

/** One action of the game gateway: the caller's user id and the request's body in, an envelope out. */
export type Action = (userId: string, body: Record<string, unknown>) => CodeEnvelope<unknown>;
