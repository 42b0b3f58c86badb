/*
 * Creates a fresh account through the same three steps as a sign-up: request an SMS code, read it
 * back from a test route, then register with it.
 */
import { call, md5hex, type Session } from './standInClient';

/** A user registered through the account API with a number of his own, logged in (password demo1234). */
export async function registeredUser(base: string, nickname: string): Promise<Session> {
  // Padding keeps the number at eleven digits: a draw of 4217 gives 13900004217.
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await call(`${base}/api/account/account/sendSmsCode`, { areaCode: '+86', phoneNumber: mobile, usedFor: 1 });
  const code = (await call(`${base}/__test/account/sms-code?mobile=${mobile}&usedFor=1`)).body.code;
  const registered = await call(`${base}/api/account/account/password`, {
    areaCode: '+86',
    phoneNumber: mobile,
    password: md5hex('demo1234'),
    platform: 2,
    operationID: '1',
    nickname,
    verificationCode: code,
  });
  if (registered.body.errCode !== 0) throw new Error(`registration failed: ${JSON.stringify(registered.body)}`);
  // Spread first, so the number drawn here wins over any in the reply.
  return { ...(registered.body.data as Session), mobile };
}
