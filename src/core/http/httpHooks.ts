import { definePorts } from '../../toolkit';
import type { CloudLogLevel } from '../log/LogUtil';
import { type FileStore, MemoryFileStore } from './fileStore';

// What the transports need from the layers above them. The shell fills these in at start-up; until then
// the defaults keep every transport working, silently.

/** What the session and version services know; read afresh by every request. */
export interface HttpSession {
  /** The package's version name, absent until the version service has read it. */
  version?: string;
  /** The package's build number, absent likewise. */
  build?: string;
  /** The IM user's game-platform id: the "uid" of Guandan-server calls. */
  gameUid?: string;
  /** The install's device id. */
  deviceId?: string;
}

/** The device facts sent in headers and analytics. */
export interface DeviceFacts {
  /** The native bridge's device id, else the build id. */
  machineCode: string;
  brand: string;
  model: string;
  buildId: string;
  /** The build's display text. */
  display: string;
  /** The Wi-Fi IP address, "" when there is none. */
  wifiIp: string;
}

export interface Toaster {
  fail(text: string): void;
  text(text: string): void;
  /** A loading toast that taps neither pass nor close. */
  loading(text: string): void;
  closeAll(): void;
}

export interface HttpDialogs {
  /** The card "您还未实名认证，去认证？" whose "去认证" button calls `goToAuth`; other toasts stay. */
  realName(goToAuth: () => void): void;
  /** The customer-service dialog: the message and one "联系客服" action that calls `onContact`. */
  customerService(message: string, onContact: () => void): void;
  /** Opens an address in the external browser. */
  openBrowser(url: string): void;
}

/** The game-platform session of the session service. */
export interface PlatformSession {
  token: string;
  /** The platform user id as decimal text. */
  uid: string;
}

export interface PlatformSessionProvider {
  /** Logs in to the platform or renews its token as needed; null when there is no session. */
  get(): Promise<PlatformSession | null>;
  /** The cached session, without any network call. */
  cached(): PlatformSession | null;
}

export type NetworkLog = (message: string, data: Record<string, unknown>, level: CloudLogLevel) => void;

function browserDevice(deviceId: string): DeviceFacts {
  const nav = globalThis.navigator;
  return {
    machineCode: deviceId,
    brand: 'web',
    model: nav?.platform || 'browser',
    buildId: deviceId,
    display: nav?.userAgent ?? '',
    wifiIp: '',
  };
}

function defaults() {
  return {
    session: (): HttpSession => ({}),
    device: async (): Promise<DeviceFacts> => browserDevice(hooks.session().deviceId ?? ''),
    toaster: { fail() {}, text() {}, loading() {}, closeAll() {} } as Toaster,
    dialogs: {
      realName() {},
      customerService() {},
      openBrowser(url: string) {
        globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      },
    } as HttpDialogs,
    platformSession: { get: async () => null, cached: () => null } as PlatformSessionProvider,
    forcedLogout: async (): Promise<void> => {},
    /** The "联系客服" of a refused app call's dialog: opens the customer-service link. */
    contactCustomerService: async (): Promise<void> => {},
    networkLog: (() => {}) as NetworkLog,
    /** Where downloads are saved: in memory, until the layer that owns files gives its store. */
    fileStore: new MemoryFileStore() as FileStore,
  };
}

export type HttpHooks = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The hooks in force; read afresh at every use. */
export const hooks: HttpHooks = layer.ports;
export const fillHttpHooks = layer.fill;
export const resetHttpHooks = layer.reset;
