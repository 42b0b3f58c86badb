import { definePorts } from '../../toolkit';
import type { CloudLogLevel } from '../log/LogUtil';
import type { UserInfo } from './gen/new_chess/chess_user_pb';

/** The game-platform session as the session service keeps it. */
export interface PlatformSession {
  /** Decimal text of the platform user id; empty when unknown. */
  uid: string;
  userInfo: UserInfo | null;
}

export interface AppTokens {
  chatToken: string;
  imToken: string;
}

/**
 * What the gRPC client needs from the session layer, which sits above core. The shell fills it at start-up;
 * until then calls carry a trace id of their own and no token.
 */
export interface GrpcContext {
  /** A new trace id for one call ("TraceId" metadata). */
  traceId(): string;
  /** The cached platform token, "" when none; never triggers a network call. */
  token(): string;
  /** The app session's tokens ("" when logged out): the proof that a one-click platform login is the user's. */
  appTokens(): AppTokens;
  /** The platform session, logging in or renewing when needed; null when there is none. */
  platformSession(): Promise<PlatformSession | null>;
  /** Stores a freshly fetched user record as the session's userInfo. */
  refreshUserInfo(info: UserInfo): void;
  /** The platform token expired (200001): renew it; a failure of a returned promise is only logged. */
  onTokenExpired(): unknown;
  /** A network entry for the cloud log. */
  networkLog(message: string, data: Record<string, unknown>, level: CloudLogLevel): void;
}

// The hooks live here rather than in the client, so that the shell can fill them at start-up without
// loading the gRPC client, which comes with its first call.
const layer = definePorts<GrpcContext>(() => ({
  traceId: () => `app_version_${crypto.randomUUID()}`,
  token: () => '',
  appTokens: () => ({ chatToken: '', imToken: '' }),
  platformSession: async () => null,
  refreshUserInfo: () => {},
  onTokenExpired: () => {},
  networkLog: () => {},
}));

/** The hooks in force; read afresh at every use. */
export const grpcContext: GrpcContext = layer.ports;
export const fillGrpcContext = layer.fill;
export const resetGrpcContext = layer.reset;
