import { createHash } from 'node:crypto';
import { signedText } from '../server/modules/signedQuery';
import { standInKeys } from '../server/standInKeys';

export const GUANDAN = 'Guandan.GuandanServer.GuandanObj';

const md5hex = (text: string) => createHash('md5').update(text).digest('hex');

/** The signed gateway's query for a Guandan call as `skey`'s user with platform `uid`, as a phone sends it. */
export function signedQuery(action: string, skey: string, uid: string, body: unknown): string {
  const enc = encodeURIComponent;
  const query = `action=${action}&servant=${enc(GUANDAN)}&skey=${enc(skey)}&time=${Date.now()}&uid=${uid}&ver=1.0`;
  return `${query}&sign=${md5hex(signedText(query, JSON.stringify(body), standInKeys.gameSignKey))}`;
}
