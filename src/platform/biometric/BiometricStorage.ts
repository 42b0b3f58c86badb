import { deviceKey, forgetMemoryKeys } from './deviceKey';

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

/** Asks the user to prove presence; false when they decline. */
export type Authenticator = (prompt: BiometricPrompt) => Promise<boolean>;

// The stand-in's sensor: a confirm prompt with the prompt's title.
const confirmPrompt: Authenticator = async (prompt) =>
  typeof window.confirm === 'function' && window.confirm(prompt.title);

let authenticator: Authenticator = confirmPrompt;
const prefix = 'biometric:';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function authenticate(prompt: BiometricPrompt): Promise<void> {
  if (!(await authenticator(prompt))) throw new BiometricAuthError('认证已取消');
}

/** One protected item: each access asks the user first; the value is sealed with a device-bound key. */
export class BiometricItem {
  constructor(
    readonly name: string,
    private readonly prompt: BiometricPrompt,
  ) {}

  async write(value: string): Promise<void> {
    await authenticate(this.prompt);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const key = await deviceKey(this.name);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    localStorage.setItem(prefix + this.name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  /** Null when nothing is stored. */
  async read(): Promise<string | null> {
    await authenticate(this.prompt);
    const stored = localStorage.getItem(prefix + this.name);
    if (stored === null) return null;
    const [iv, data] = stored.split('.');
    const key = await deviceKey(this.name);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  }

  async delete(): Promise<void> {
    await authenticate(this.prompt);
    localStorage.removeItem(prefix + this.name);
  }
}

/** The platform's biometric-protected storage (a stand-in: a confirm prompt instead of a sensor). */
export class BiometricStorage {
  static async canAuthenticate(): Promise<boolean> {
    return typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  }

  static getStorage(name: string, prompt: BiometricPrompt): BiometricItem {
    return new BiometricItem(name, prompt);
  }

  /** Replaces the sensor (tests); null puts the confirm prompt back. */
  static useAuthenticator(next: Authenticator | null): void {
    authenticator = next ?? confirmPrompt;
  }

  static reset(): void {
    authenticator = confirmPrompt;
    forgetMemoryKeys();
  }
}
