import { settings } from '../../settings';

const PUBLISHED = '/api/miniapp/origin';

let resolved: Promise<string> | undefined;

async function published(): Promise<string> {
  const reply = await fetch(PUBLISHED);
  const body = (await reply.json()) as { origin?: unknown };
  if (typeof body.origin !== 'string') throw new Error('no mini-program origin published');
  return new URL(body.origin).origin;
}

/**
 * Where mini-program pages run: the setting, else the origin the stand-in back end published for its second
 * port. It must differ from the app's, or their code could read the app's tokens.
 */
export function miniProgramOrigin(): Promise<string> {
  resolved ??= (settings.miniProgramOrigin === '' ? published() : Promise.resolve(settings.miniProgramOrigin))
    .then((origin) => {
      const own = new URL(origin).origin;
      if (own === window.location.origin) throw new Error('the mini-program origin is the app origin');
      return own;
    })
    .catch((error: unknown) => {
      resolved = undefined;
      throw error;
    });
  return resolved;
}
