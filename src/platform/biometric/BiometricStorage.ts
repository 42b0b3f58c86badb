import { fromBase64, toBase64 } from './base64';
import { deviceKey, forgetMemoryKeys } from './deviceKey';
import { NotVerified, platformAuthenticatorAvailable, verifyWithPlatformAuthenticator } from './webAuthnSensor';

/** What the user sees when asked to authenticate. */
export interface BiometricPrompt {
  title: string;
  negativeButton: string;
  confirmationRequired: boolean;
}

/** The user did not authenticate (cancelled, or the sensor refused); `message` is for the user. */
export class BiometricAuthError extends Error {
  override readonly name = 'BiometricAuthError';
}

/** Asks the user to prove presence; false when they decline (tests put a scripted one in place). */
export type Authenticator = (prompt: BiometricPrompt) => Promise<boolean>;

/** What asks the user: whether it can on this device, and the asking for one item. */
interface Sensor {
  available(): Promise<boolean>;
  /** Rejects with `BiometricAuthError` when the user does not authenticate. */
  verify(item: string, prompt: BiometricPrompt): Promise<void>;
}

// The device's platform authenticator through WebAuthn. Without one nothing can be stored or read: the
// operations fail with a plain error, so the callers fall back to the payment password.
const platformSensor: Sensor = {
  available: platformAuthenticatorAvailable,
  async verify(item, prompt) {
    if (!(await platformAuthenticatorAvailable())) throw new Error('no user-verifying platform authenticator');
    try {
      await verifyWithPlatformAuthenticator(item, prompt.title);
    } catch (error) {
      if (error instanceof NotVerified) throw new BiometricAuthError(error.message);
      throw error;
    }
  },
};

let sensor: Sensor = platformSensor;
const prefix = 'biometric:';

/** One protected item: each access asks the user first; the value is sealed with a device-bound key. */
export class BiometricItem {
  constructor(
    readonly name: string,
    private readonly prompt: BiometricPrompt,
  ) {}

  async write(value: string): Promise<void> {
    await sensor.verify(this.name, this.prompt);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const key = await deviceKey(this.name);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    localStorage.setItem(prefix + this.name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  /** Null when nothing is stored. */
  async read(): Promise<string | null> {
    await sensor.verify(this.name, this.prompt);
    const stored = localStorage.getItem(prefix + this.name);
    if (stored === null) return null;
    const [iv, data] = stored.split('.');
    const key = await deviceKey(this.name);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  }

  async delete(): Promise<void> {
    await sensor.verify(this.name, this.prompt);
    localStorage.removeItem(prefix + this.name);
  }

  /** Drops the sealed value without asking: removing it gives nothing away (a log-out). */
  forget(): void {
    localStorage.removeItem(prefix + this.name);
  }
}

/** The platform's biometric-protected storage: each access asks the device's platform authenticator. */
export class BiometricStorage {
  /** True only when the browser reports a platform authenticator that verifies the user. */
  static canAuthenticate(): Promise<boolean> {
    return sensor.available();
  }

  static getStorage(name: string, prompt: BiometricPrompt): BiometricItem {
    return new BiometricItem(name, prompt);
  }

  /** Replaces the sensor with a scripted one that can always ask (tests); null puts the device's back. */
  static useAuthenticator(next: Authenticator | null): void {
    sensor = next
      ? {
          available: async () => true,
          async verify(_item, prompt) {
            if (!(await next(prompt))) throw new BiometricAuthError('认证已取消');
          },
        }
      : platformSensor;
  }

  static reset(): void {
    sensor = platformSensor;
    forgetMemoryKeys();
  }
}
