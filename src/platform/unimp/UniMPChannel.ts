/*
 * Answers the app's calls on the mini-program channel. A call is dispatched by method name after
 * its arguments are checked; a malformed one rejects instead of returning a code. Installing takes
 * a file from FileStore through readWgt into InstalledPackages, and opening later takes the page
 * from there into UniFrames. The frames are made by the first opening and shared by later calls,
 * so commands for running pages do nothing while none exist. Events and closings travel the other
 * way, from the frames to the app through toApp.
 */
import { NativeSide } from '../channels/NativeSide';
import { FileStore } from '../files/FileStore';
import { InstalledPackages } from './InstalledPackages';
import { miniProgramOrigin } from './miniProgramOrigin';
import { UniFrames } from './UniFrames';
import { UNI_CHANNEL } from './uniChannel';
import { readWgt } from './WgtPackage';

/** Answers of the install commands besides 0 (installed). */
export const ReleaseCode = { ok: 0, noFile: -2, refused: -3, otherApp: -4, notInstalled: -5 } as const;

function toApp(method: string, args: unknown): void {
  NativeSide.callApp(UNI_CHANNEL, method, args).catch(() => {
    // The app refused a malformed call; the page gets no answer.
  });
}

/**
 * Null and arrays also have typeof "object", so each needs its own test. The same object is
 * returned, not a copy.
 */
function record(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new Error('arguments must be a map');
  return args as Record<string, unknown>;
}

function appIdOf(args: unknown): string {
  const { appId } = record(args);
  if (typeof appId !== 'string' || appId === '') throw new Error('appId must be a text');
  return appId;
}

/** The launch arguments of the call; undefined when it gives none. */
function launchArguments(args: unknown): Record<string, unknown> | undefined {
  const value = record(args).arguments;
  return value === undefined || value === null ? undefined : record(value);
}

/** Installs the downloaded package at the path as the mini-program's version, after every check. */
async function release(args: unknown): Promise<number> {
  const appId = appIdOf(args);
  const { path } = record(args);
  if (typeof path !== 'string') throw new Error('path must be a text');
  const file = await FileStore.read(path);
  if (file === null) return ReleaseCode.noFile;
  const read = await readWgt(new Uint8Array(await file.arrayBuffer()));
  if (!read.ok) return ReleaseCode.refused;
  // The id inside the package must match the id of the call, or one mini-program's package would
  // be installed on behalf of another. Every refusal returns before install, so the version
  // already kept stays.
  if (read.manifest.appId !== appId) return ReleaseCode.otherApp;
  await InstalledPackages.install(read.manifest, read.entries);
  return ReleaseCode.ok;
}

/**
 * The runtime's answers on the channel: packages checked and kept in IndexedDB, pages shown in frames of their
 * own origin above the app (made when the first one opens).
 */
export class UniMPChannel {
  /**
   * Holds the promise rather than its result, so two openings that overlap share one UniFrames.
   */
  private frames: Promise<UniFrames> | undefined;

  constructor(private readonly onCoverChange: (covered: boolean) => void) {}

  private currentFrames(): Promise<UniFrames> {
    this.frames ??= miniProgramOrigin()
      .then(
        (origin) =>
          new UniFrames(origin, {
            onEvent: (_appId, message) => toApp('onUniMPEventReceive', message),
            onClosed: (appId) => toApp('onUniMPClose', { appId }),
            onCoverChange: this.onCoverChange,
          }),
      )
      .catch((error: unknown) => {
        // A failed attempt is forgotten so that the next call tries again; the rethrow still fails
        // the callers waiting on this one.
        this.frames = undefined;
        throw error;
      });
    return this.frames;
  }

  private async openInstalled(appId: string, args: Record<string, unknown> | undefined): Promise<number> {
    const installed = await InstalledPackages.get(appId);
    if (!installed) return ReleaseCode.notInstalled;
    // The frames are awaited only after the package is found, so asking for a missing one answers
    // -5 without resolving the origin.
    (await this.currentFrames()).open(appId, installed.page, args);
    return ReleaseCode.ok;
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'openUniApp':
        return this.openInstalled(appIdOf(args), launchArguments(args));
      case 'closeUni': {
        // The id is checked before the frames, so a malformed call fails even when nothing has
        // been opened.
        const appId = appIdOf(args);
        if (this.frames) (await this.currentFrames()).close(appId);
        return null;
      }
      case 'closeAllUni':
        if (this.frames) (await this.currentFrames()).closeAll();
        return null;
      case 'sendUniMPEvent': {
        const message = record(args);
        const appId = appIdOf(message);
        // Answers -1 both when no frames exist and when send reports a falsy result. The page's
        // message is the whole argument map, appId included.
        return this.frames && (await this.currentFrames()).send(appId, message) ? 0 : -1;
      }
      case 'releaseAndOpenWgt': {
        const code = await release(args);
        // Any code but 0 goes back as it is, and nothing opens.
        return code === ReleaseCode.ok ? this.openInstalled(appIdOf(args), launchArguments(args)) : code;
      }
      case 'releaseWgt':
        return release(args);
      case 'getAppVersionInfo':
        return InstalledPackages.version(appIdOf(args));
      case 'isUniAppRunning': {
        const appId = appIdOf(args);
        return this.frames ? (await this.currentFrames()).isRunning(appId) : false;
      }
      default:
        throw new Error(`Method ${method} is not implemented by the mini-program runtime`);
    }
  }

  /** Hides every running mini-program. */
  async closeTop(): Promise<void> {
    if (this.frames) (await this.currentFrames()).closeTop();
  }

  async uncover(): Promise<void> {
    if (this.frames) (await this.currentFrames()).hideAll();
  }

  dispose(): void {
    // Waits for frames still being made before disposing them; if making them failed, there is
    // nothing to dispose and the error is dropped.
    void this.frames?.then((f) => f.dispose()).catch(() => {});
    this.frames = undefined;
  }
}
