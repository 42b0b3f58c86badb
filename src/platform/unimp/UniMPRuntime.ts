import { NativeSide } from '../channels/NativeSide';
import { FileStore } from '../files/FileStore';
import { InstalledPackages } from './InstalledPackages';
import { miniProgramOrigin } from './miniProgramOrigin';
import { UNI_CHANNEL, UniFrames } from './UniFrames';
import { readWgt } from './WgtPackage';

/** One opening of a mini-program. */
export interface UniMPOpening {
  appId: string;
  name: string;
  arguments: Record<string, unknown>;
}

/** Answers of the install commands besides 0 (installed). */
export const ReleaseCode = { ok: 0, noFile: -2, refused: -3, otherApp: -4, notInstalled: -5 } as const;

/**
 * Who opens for callers that may not reach the host: the host once the shell has wired it; until then (and in
 * tests of those callers) the openings are only kept.
 */
type Door =
  | { kind: 'recording'; openings: UniMPOpening[] }
  | { kind: 'host'; open: (o: UniMPOpening) => Promise<void> };

let door: Door = { kind: 'recording', openings: [] };
let frames: Promise<UniFrames> | undefined;
const coverListeners = new Set<(covered: boolean) => void>();

function toApp(method: string, args: unknown): void {
  NativeSide.callApp(UNI_CHANNEL, method, args).catch(() => {
    // The app refused a malformed call; the page gets no answer.
  });
}

function currentFrames(): Promise<UniFrames> {
  frames ??= miniProgramOrigin().then(
    (origin) =>
      new UniFrames(origin, {
        onEvent: (_appId, message) => toApp('onUniMPEventReceive', message),
        onClosed: (appId) => toApp('onUniMPClose', { appId }),
        onCoverChange: (covered) => {
          for (const listener of [...coverListeners]) listener(covered);
        },
      }),
  );
  frames.catch(() => {
    frames = undefined;
  });
  return frames;
}

function record(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new Error('arguments must be a map');
  return args as Record<string, unknown>;
}

function appIdOf(args: unknown): string {
  const { appId } = record(args);
  if (typeof appId !== 'string' || appId === '') throw new Error('appId must be a text');
  return appId;
}

function launchArguments(args: unknown): Record<string, unknown> {
  const value = record(args).arguments;
  return value === undefined || value === null ? {} : record(value);
}

async function openInstalled(appId: string, args: Record<string, unknown>): Promise<number> {
  const installed = await InstalledPackages.get(appId);
  if (!installed) return ReleaseCode.notInstalled;
  (await currentFrames()).open(appId, installed.page, args);
  return ReleaseCode.ok;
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
  if (read.manifest.appId !== appId) return ReleaseCode.otherApp;
  await InstalledPackages.install(read.manifest, read.entries);
  return ReleaseCode.ok;
}

async function handle(method: string, args: unknown): Promise<unknown> {
  switch (method) {
    case 'openUniApp':
      return openInstalled(appIdOf(args), launchArguments(args));
    case 'closeUni': {
      const appId = appIdOf(args);
      if (frames) (await currentFrames()).close(appId);
      return null;
    }
    case 'closeAllUni':
      if (frames) (await currentFrames()).closeAll();
      return null;
    case 'sendUniMPEvent': {
      const message = record(args);
      const appId = appIdOf(message);
      return frames && (await currentFrames()).send(appId, message) ? 0 : -1;
    }
    case 'releaseAndOpenWgt': {
      const code = await release(args);
      return code === ReleaseCode.ok ? openInstalled(appIdOf(args), launchArguments(args)) : code;
    }
    case 'releaseWgt':
      return release(args);
    case 'getAppVersionInfo':
      return InstalledPackages.version(appIdOf(args));
    case 'isUniAppRunning': {
      const appId = appIdOf(args);
      return frames ? (await currentFrames()).isRunning(appId) : false;
    }
    default:
      throw new Error(`Method ${method} is not implemented by the mini-program runtime`);
  }
}

/**
 * The browser's mini-program runtime behind the channel: packages checked and kept in IndexedDB, pages shown
 * in frames of their own origin above the app.
 */
export const UniMPRuntime = {
  install(): void {
    NativeSide.setMethodHandler(UNI_CHANNEL, handle);
  },

  /** A mini-program covers the app (true) or no longer does. */
  onCoverChange(listener: (covered: boolean) => void): () => void {
    coverListeners.add(listener);
    return () => coverListeners.delete(listener);
  },

  /** The app shows a page of its own above the running mini-programs, as a phone brings the app to the front. */
  async uncover(): Promise<void> {
    if (frames) (await currentFrames()).hideAll();
  },

  /** Opens through the host: its guard, permissions, package check and launch arguments. */
  async open(opening: UniMPOpening): Promise<void> {
    if (door.kind === 'host') await door.open(opening);
    else door.openings.push(opening);
  },

  setHost(open: (opening: UniMPOpening) => Promise<void>): void {
    door = { kind: 'host', open };
  },

  /** What was asked while no host was wired (tests of the callers). */
  openings(): readonly UniMPOpening[] {
    return door.kind === 'recording' ? door.openings : [];
  },

  reset(): void {
    door = { kind: 'recording', openings: [] };
    void frames?.then((f) => f.dispose()).catch(() => {});
    frames = undefined;
    coverListeners.clear();
  },
};
