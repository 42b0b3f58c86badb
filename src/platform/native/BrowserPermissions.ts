import { PhoneBook } from '../contacts/PhoneBook';
import { AndroidPermission, PermissionResult } from './PermissionResult';

type Media = 'camera' | 'microphone';

const mediaOf: Record<string, Media> = {
  [AndroidPermission.camera]: 'camera',
  [AndroidPermission.recordAudio]: 'microphone',
};

// A browser needs no permission to save a download or pick a file; the phone book answers for itself.
const defaultTable: Record<string, number> = {
  [AndroidPermission.writeExternalStorage]: PermissionResult.granted,
  [AndroidPermission.readExternalStorage]: PermissionResult.granted,
  [AndroidPermission.readMediaImages]: PermissionResult.granted,
};

let table: Record<string, number> = { ...defaultTable };

/** The browser's remembered answer, without prompting; null when the Permissions API cannot say. */
async function queryState(name: Media): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

function fromState(state: PermissionState | NotificationPermission | null): number {
  if (state === 'granted') return PermissionResult.granted;
  // A browser keeps a refusal until the user changes it in the site settings.
  if (state === 'denied') return PermissionResult.permanentlyDenied;
  return PermissionResult.denied;
}

async function requestMedia(name: Media): Promise<number> {
  const remembered = await queryState(name);
  if (remembered === 'denied') return PermissionResult.permanentlyDenied;
  // Starting a device only to hear "yes" again takes seconds on a slow phone, by which time a file picker
  // that follows has lost the tap that asked for it.
  if (remembered === 'granted') return PermissionResult.granted;
  if (!navigator.mediaDevices?.getUserMedia) return PermissionResult.denied;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true });
    for (const track of stream.getTracks()) track.stop();
    return PermissionResult.granted;
  } catch {
    // Dismissed prompts leave the state at "prompt"; a refusal the browser remembers reads "denied".
    return fromState(await queryState(name));
  }
}

async function requestNotifications(): Promise<number> {
  if (typeof Notification === 'undefined') return PermissionResult.denied;
  if (Notification.permission !== 'default') return fromState(Notification.permission);
  try {
    return fromState(await Notification.requestPermission());
  } catch {
    return PermissionResult.denied;
  }
}

/** A browser has no system prompt for the phone book: the answer is what the user gave the phone book. */
function phoneBookAnswer(): number {
  return PhoneBook.facility.isGranted() ? PermissionResult.granted : PermissionResult.denied;
}

/** The host's permission calls, answered with what the browser has: media devices, notifications, a table. */
export const BrowserPermissions = {
  async request(permission: string): Promise<number> {
    const media = mediaOf[permission];
    if (media) return requestMedia(media);
    if (permission === AndroidPermission.postNotifications) return requestNotifications();
    if (permission === AndroidPermission.readContacts && !(permission in table)) return phoneBookAnswer();
    return table[permission] ?? PermissionResult.denied;
  },

  /** The current answer without asking the user. */
  async check(permission: string): Promise<number> {
    const media = mediaOf[permission];
    if (media) return fromState(await queryState(media));
    if (permission === AndroidPermission.postNotifications) {
      return typeof Notification === 'undefined' ? PermissionResult.denied : fromState(Notification.permission);
    }
    if (permission === AndroidPermission.readContacts && !(permission in table)) return phoneBookAnswer();
    return table[permission] ?? PermissionResult.denied;
  },

  /** Sets the answer for permissions the browser has no counterpart for (tests and demos). */
  setTableResult(permission: string, result: number | null): void {
    if (result === null) delete table[permission];
    else table[permission] = result;
  },

  resetTable(): void {
    table = { ...defaultTable };
  },
};
