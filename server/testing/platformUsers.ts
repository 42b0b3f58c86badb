// Test support: game-platform sessions for seeded users and the calls they make on the rights gateway.
import { call, type Reply } from './standInClient';

const RIGHTS = '/api/platform/common/hgbt/json/chess_rights';

export interface PlatformUser {
  token: string;
  uid: number;
}

export async function platformUser(base: string, userId: string): Promise<PlatformUser> {
  const { body } = await call(`${base}/__test/platform/token`, { userId });
  return { token: body.token as string, uid: Number(body.uid) };
}

/** A "/chess_rights/" call (path from the slash) as `who`. */
export const rightsCall = (base: string, path: string, body: unknown, who: PlatformUser): Promise<Reply> =>
  call(`${base}${RIGHTS}${path}`, body, { token: who.token });

/** The code the user's write-off QR shows: the server's time as "GetServerTime" gave it to him, in ms. */
export async function writeOffCode(base: string, who: PlatformUser): Promise<string> {
  const msg = (await rightsCall(base, '/GetServerTime', {}, who)).body.msg as string;
  return String(Date.parse(`${msg.replace(' ', 'T')}+08:00`));
}
