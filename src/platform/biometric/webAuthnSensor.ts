import { fromBase64, toBase64 } from './base64';

// The device's own sensor through WebAuthn: a platform authenticator (fingerprint, face, device PIN) that
// verifies the user. One credential per protected item is made on its first use and asked for afterwards;
// the challenge is local, as the check only gates this device's own storage.

const credentialPrefix = 'biometric-credential:';
// Bit 2 of the authenticator data's flags: the authenticator verified the user, not just their presence.
const userVerifiedFlag = 0x04;
const flagsOffset = 32;

/** The user did not verify (cancelled, timed out, or the authenticator could not verify them). */
export class NotVerified extends Error {}

const challenge = () => crypto.getRandomValues(new Uint8Array(32));

/** True when the browser reports a platform authenticator that verifies the user. */
export async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (typeof window === 'undefined' || !window.isSecureContext) return false;
  if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

function verifiedUser(authenticatorData: ArrayBuffer): boolean {
  const data = new Uint8Array(authenticatorData);
  return data.length > flagsOffset && (data[flagsOffset] & userVerifiedFlag) !== 0;
}

async function ask<T>(request: () => Promise<T | null>): Promise<T> {
  try {
    const answer = await request();
    if (answer === null) throw new NotVerified('认证已取消');
    return answer;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') throw new NotVerified('认证已取消');
    throw error;
  }
}

async function register(item: string, title: string): Promise<void> {
  const credential = (await ask(() =>
    navigator.credentials.create({
      publicKey: {
        challenge: challenge(),
        rp: { name: title },
        user: { id: crypto.getRandomValues(new Uint8Array(16)), name: item, displayName: item },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
        timeout: 60_000,
      },
    }),
  )) as PublicKeyCredential;
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!verifiedUser(response.getAuthenticatorData())) throw new NotVerified('认证失败');
  localStorage.setItem(credentialPrefix + item, toBase64(new Uint8Array(credential.rawId)));
}

async function assertVerified(credentialId: string): Promise<void> {
  const credential = (await ask(() =>
    navigator.credentials.get({
      publicKey: {
        challenge: challenge(),
        allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId) }],
        userVerification: 'required',
        timeout: 60_000,
      },
    }),
  )) as PublicKeyCredential;
  const response = credential.response as AuthenticatorAssertionResponse;
  if (!verifiedUser(response.authenticatorData)) throw new NotVerified('认证失败');
}

/**
 * Asks the platform authenticator to verify the user for `item`: registers its credential the first time,
 * asks for it afterwards. Rejects with `NotVerified` when the user does not verify.
 */
export async function verifyWithPlatformAuthenticator(item: string, title: string): Promise<void> {
  const known = localStorage.getItem(credentialPrefix + item);
  if (known === null) await register(item, title);
  else await assertVerified(known);
}
