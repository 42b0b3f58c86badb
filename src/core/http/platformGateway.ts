import { settings } from '../../settings';
import { BaseModel } from '../model/BaseModel';
import type { ModelClass } from '../model/ModelClass';
import { RawResponseModel } from '../model/RawResponseModel';
import { absoluteUrl } from './absoluteUrl';
import { fetchModel } from './appApi';
import { FetchType } from './FetchType';
import { gatewayPost } from './gatewayPost';
import { hooks, type PlatformSession } from './httpHooks';
import { kickOut } from './kickOut';
import { type GatewayResult, gatewayResultOf } from './signedGateway';
import { storedAccount } from './storedAccount';
import { createTraceId } from './TraceId';

export const PLATFORM_TOKEN_REJECTED = 200001;
export const NO_TOKEN_TEXT = 'token为空';

export interface ZfuOptions<T> {
  toastError?: boolean;
  model?: ModelClass<T>;
  /**
   * The id a money call goes out under, in its "operation-id" header (the body stays as the call has it): the
   * same id again is the same operation, which the platform does once.
   */
  operationId?: string;
}

/** The game-platform session (logged in or renewed as needed); null when there is none. */
export async function platformSession(): Promise<PlatformSession | null> {
  try {
    return await hooks.platformSession.get();
  } catch {
    return null;
  }
}

/** A JSON post to a path of the game-platform gateway with the platform token; without one nothing is sent. */
export async function zfuRequest<T>(body: unknown, path: string, options: ZfuOptions<T> = {}): Promise<BaseModel<T>> {
  const session = await platformSession();
  if (!session || session.token === '') return new BaseModel<T>(-1, NO_TOKEN_TEXT, undefined, {}, 0);
  const toastError = options.toastError ?? true;
  return gatewayPost({
    url: `${absoluteUrl(settings.platformGatewayBase)}${path}`,
    body,
    headers: {
      token: session.token,
      TraceId: createTraceId(),
      ...(options.operationId === undefined ? {} : { 'operation-id': options.operationId }),
    },
    model: options.model,
    toastError,
    onEnvelope: (envelope) => {
      const rejected = envelope.code === 403 || envelope.code === PLATFORM_TOKEN_REJECTED;
      // A reply to a token that was renewed meanwhile does not end the current session.
      if (rejected && hooks.platformSession.cached()?.token === session.token) kickOut(toastError);
    },
  });
}

/**
 * What became of the user's own money call on the platform by its operation id: the platform keeps those with
 * the wallet's, so the wallet's record answers, its first reply read as `model`. Null while that is not known.
 */
export async function platformResult<T>(operationId: string, model?: ModelClass<T>): Promise<GatewayResult<T> | null> {
  const asked = await fetchModel(FetchType.post, '/cloudWallet/operation/result', {
    body: { user_id: storedAccount()?.userID ?? '', operationID: operationId },
    model: RawResponseModel,
    toastError: false,
  });
  return asked.isSuccess ? gatewayResultOf(asked.data?.commonResp, model) : null;
}
