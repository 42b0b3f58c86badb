import { EventChannel, type StreamSubscription } from '../../platform/channels/EventChannel';
import { MethodChannel } from '../../platform/channels/MethodChannel';
import { KvzNativeSide, kvzEventChannel, kvzMethodChannel } from '../../platform/native/KvzNativeSide';
import { AndroidPermission } from '../../platform/native/PermissionResult';
import { JsonUtil } from '../json/JsonUtil';
import { LogUtil } from '../log/LogUtil';
import { asInt, asString } from '../model/JsonReaders';

/** What the verification SDK last reported on the event stream. */
export interface VerifyFaceEvent {
  result: number;
  message?: string;
}

/** Permission results: 1 granted, -1 refused for good; a missing or odd result counts as 0. */
function permissionCode(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function decodeEvent(event: unknown): Record<string, unknown> {
  const decoded = JsonUtil.objectOf(typeof event === 'string' ? event : String(event));
  if (decoded === null) throw new TypeError('kvz event is not a JSON object');
  return decoded;
}

/** The client of the host app's own device services: device id, permissions, identity verification. */
export class KVZ {
  private static instance: KVZ | undefined;

  /** The process-wide client; made on first use. */
  static get Instance(): KVZ {
    // A browser has no host app: its stand-in answers unless a test has put a scripted one in place.
    if (!KvzNativeSide.isInstalled()) KvzNativeSide.install();
    KVZ.instance ??= new KVZ();
    return KVZ.instance;
  }

  readonly methodChannel = new MethodChannel(kvzMethodChannel);
  readonly eventChannel = new EventChannel(kvzEventChannel);
  private readonly subscription: StreamSubscription;
  private pendingFace: Promise<string> | null = null;
  lastVerifyFace: VerifyFaceEvent | null = null;

  private constructor() {
    // Listens for the rest of the process.
    this.subscription = this.eventChannel.receiveBroadcastStream().listen((event) => this.onEvent(event));
  }

  /** The device id; an empty answer becomes null. */
  async getAndroidId(): Promise<string | null> {
    const id = await this.methodChannel.invokeMethodOrThrow<unknown>('getAndroidId');
    return typeof id === 'string' && id !== '' ? id : null;
  }

  async requestPermission(permission: string): Promise<number> {
    const result = permissionCode(await this.methodChannel.invokeMethodOrThrow('requestPermission', permission));
    LogUtil.i(`requestPermission ----> ${result}`);
    return result;
  }

  /** Whether reading the gallery is allowed, without asking. */
  async checkSelfPermission(): Promise<number> {
    const result = permissionCode(
      await this.methodChannel.invokeMethodOrThrow('checkSelfPermission', AndroidPermission.readMediaImages),
    );
    LogUtil.i(`checkSelfPermission=== ----> ${result}`);
    return result;
  }

  async initCLLCSDK(): Promise<void> {
    await this.methodChannel.invokeMethodOrThrow('initCLLCSDK');
  }

  /**
   * "0" only once the user has passed a verification; any other text means the action must not go on.
   * Callers tapping twice share the one verification under way.
   */
  verifyFace(): Promise<string> {
    this.pendingFace ??= this.runFaceVerification().finally(() => {
      this.pendingFace = null;
    });
    return this.pendingFace;
  }

  private async runFaceVerification(): Promise<string> {
    try {
      const result = await this.methodChannel.invokeMethodOrThrow<unknown>('verifyFace');
      // A missing answer is no verification.
      return typeof result === 'number' && Number.isInteger(result) ? String(result) : '-1';
    } catch (error) {
      LogUtil.w(`verifyFace failed: ${String(error)}`);
      return '-1';
    }
  }

  private onEvent(event: unknown): void {
    let map: Record<string, unknown>;
    try {
      map = decodeEvent(event);
    } catch (error) {
      // One bad event must neither break the stream nor surface as a crash.
      LogUtil.w(`kvz event dropped: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!('verifyFaceResult' in map)) return;
    const message = map.message === undefined ? undefined : asString(map.message);
    this.lastVerifyFace = { result: asInt(map.verifyFaceResult), message };
  }

  /** Stops listening and forgets the client (tests). */
  static reset(): void {
    KVZ.instance?.subscription.cancel();
    KVZ.instance = undefined;
  }
}
