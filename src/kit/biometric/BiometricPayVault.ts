import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { BiometricUtil } from './BiometricUtil';

// Who sealed the slot; not secret, so the switch can be drawn without a prompt.
const OWNER_KEY = 'lb_bio_owner';
const flagKey = (userId: string) => `${userId}_bio`;

interface Sealed {
  owner: string;
  secret: string;
}

function parse(text: string | null): Sealed | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Sealed>;
    return typeof value.owner === 'string' && typeof value.secret === 'string'
      ? { owner: value.owner, secret: value.secret }
      : null;
  } catch {
    return null;
  }
}

/**
 * Biometric payment: the payment password, once the server verified it, sealed in the one biometric slot
 * together with its owner's user id. Another user on the same phone reads it as off, and the owner's log-out
 * drops it.
 */
export class BiometricPayVault {
  static isOn(userId: string): boolean {
    if (userId === '') return false;
    return Storage.readRaw<boolean>(flagKey(userId)) === true && Storage.readRaw<string>(OWNER_KEY) === userId;
  }

  /** Seals the secret after a biometric prompt; false when the user did not verify (already toasted). */
  static async enable(userId: string, secret: string): Promise<boolean> {
    const written = await BiometricUtil.writeBiometricData(JSON.stringify({ owner: userId, secret }));
    if (!written) return false;
    Storage.writeRaw(OWNER_KEY, userId);
    Storage.writeRaw(flagKey(userId), true);
    return true;
  }

  /** Switches it off; the slot is dropped even when the prompt is refused. */
  static async disable(userId: string): Promise<void> {
    if (!(await BiometricUtil.deleteBiometricData())) BiometricUtil.forgetBiometricData();
    BiometricPayVault.forget(userId);
  }

  /** The owner's secret after a biometric prompt; null for anyone else, or when the user did not verify. */
  static async read(userId: string): Promise<string | null> {
    if (!BiometricPayVault.isOn(userId)) return null;
    const sealed = parse(await BiometricUtil.readBiometricData());
    if (sealed?.owner === userId) return sealed.secret;
    LogUtil.w('biometric slot of another user');
    return null;
  }

  /** The user's log-out: his slot goes without a prompt, and his switch reads off. */
  static forget(userId: string): void {
    if (userId === '') return;
    if (Storage.readRaw<string>(OWNER_KEY) === userId) {
      BiometricUtil.forgetBiometricData();
      void Storage.remove(OWNER_KEY);
    }
    Storage.writeRaw(flagKey(userId), false);
  }
}
