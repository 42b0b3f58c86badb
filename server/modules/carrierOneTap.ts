import { randomBytes } from 'node:crypto';
import { hashToken } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, text } from '../http/body';
import type { Module } from './ModuleContext';

const TOKEN_TTL_MS = 5 * 60_000;

/**
 * The stand-in carrier's one-tap service: it vouches for the handset's number with a token that the account
 * server takes once. A real carrier knows the SIM; the stand-in SDK tells it the number set in the browser.
 */
export const carrierOneTapModule: Module = async (app, { store }) => {
  const insert = store.db.prepare('INSERT INTO one_click_tokens (token_hash, mobile, expires_at) VALUES (?, ?, ?)');

  app.post('/api/carrier/token', async (request) => {
    const mobile = text(bodyOf(request.body), 'mobile');
    if (!/^1\d{10}$/.test(mobile)) return fail(1023, '无法识别本机号码');
    const token = randomBytes(16).toString('hex');
    insert.run(hashToken(token), mobile, Date.now() + TOKEN_TTL_MS);
    return ok({ token });
  });
};
