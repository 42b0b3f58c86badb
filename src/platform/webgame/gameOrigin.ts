import { settings } from '../../settings';

const PUBLISHED = '/api/webgame/origin';

let resolved: Promise<string> | undefined;

/**
 * Where the web game is served: the setting, else the origin the stand-in back end published for it. It must
 * differ from the app's, or the downloaded game could read the app's tokens.
 */
export function gameOrigin(): Promise<string> {
  resolved ??= (async () => {
    let origin = settings.webGameOrigin;
    if (origin === '') {
      const body = (await (await fetch(PUBLISHED)).json()) as { origin?: unknown };
      if (typeof body.origin !== 'string') throw new Error('no web game origin published');
      origin = body.origin;
    }
    const own = new URL(origin).origin;
    if (own === window.location.origin) throw new Error('the web game origin is the app origin');
    return own;
  })();
  resolved.catch(() => {
    resolved = undefined;
  });
  return resolved;
}
