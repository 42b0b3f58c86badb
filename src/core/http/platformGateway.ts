import { settings } from '../../settings';
import { BaseModel } from '../model/BaseModel';
import type { ModelClass } from '../model/ModelClass';
import { absoluteUrl } from './absoluteUrl';
import { gatewayPost } from './gatewayPost';
import { hooks, type PlatformSession } from './httpHooks';
import { kickOut } from './kickOut';
import { createTraceId } from './TraceId';

export const PLATFORM_TOKEN_REJECTED = 200001;
export const NO_TOKEN_TEXT = 'token为空';

export interface ZfuOptions<T> {
  toastError?: boolean;
  model?: ModelClass<T>;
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
    headers: { token: session.token, TraceId: createTraceId() },
    model: options.model,
    toastError,
    onEnvelope: (envelope) => {
      const rejected = envelope.code === 403 || envelope.code === PLATFORM_TOKEN_REJECTED;
      // A reply to a token that was renewed meanwhile does not end the current session.
      if (rejected && hooks.platformSession.cached()?.token === session.token) kickOut(toastError);
    },
  });
}
