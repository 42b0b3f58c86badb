/*
 * Runs the whole check of the downloader, from the version query through download and unpacking to
 * the store, with the query, the network, the dialog and the store replaced in memory. `published`
 * builds real packages and registers their bytes under their paths, the stubbed `fetch` serves
 * them, and the tests then read what was written, what was fetched, which dialogs were shown and
 * which version was kept. Files, fetched paths, titles and the stored version start empty before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildGamePackage, type GameVariant } from '../../../server/modules/webgame/gamePackages';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { GameFiles, type GameFilesBackend } from '../../platform/webgame/GameFiles';
import { DownloadDialogManager } from './DownloadDialogManager';
import { DownloadProgressNotifier } from './DownloadProgressNotifier';
import { RemoteWebDownloader } from './RemoteWebDownloader';

const ORIGIN = 'http://127.0.0.1:8081';

/** The game's store in memory, with what was done to it. */
class MemoryGameFiles implements GameFilesBackend {
  /**
   * Contents are kept as decoded text so that `table` can parse the JSON of an installed package.
   */
  readonly files = new Map<string, string>();
  /**
   * Only clears and writes are logged, a write with its number of entries, which tells a whole
   * game from a small step.
   */
  readonly done: string[] = [];
  origin = async () => ORIGIN;
  hasIndex = async () => this.files.has('index.html');
  clear = async () => {
    this.done.push('clear');
    this.files.clear();
  };
  write = async (entries: ReadonlyMap<string, Uint8Array>) => {
    this.done.push(`write ${entries.size}`);
    for (const [name, bytes] of entries) this.files.set(name, new TextDecoder().decode(bytes));
  };
  startServer = async () => true;
  stopServer = async () => {};
}

interface Published {
  version: string;
  variant?: GameVariant;
  /** The digest the reply gives; default the package's own. */
  sha256?: string | null;
}

/**
 * Not emptied between tests; version, variant and kind are all part of the path, so different
 * packages don't overwrite each other.
 */
const packages = new Map<string, Uint8Array>();

function entry({ version, variant = 'ok', sha256 }: Published, first: boolean) {
  const full = buildGamePackage(version, 'full', variant);
  // For the first version of an install both addresses serve the full package, so the game arrives
  // whole whichever address is taken.
  const step = first ? full : buildGamePackage(version, 'incremental', variant);
  const url = (kind: string) => `/api/webgame/packages/${version}-${variant}-${kind}/web-mobile.tar.gz`;
  packages.set(url('full'), full.bytes);
  packages.set(url('incremental'), step.bytes);
  return {
    scene_version: version,
    full_package_url: url('full'),
    incremental_package_url: url('incremental'),
    full_package_sha256: sha256 === undefined ? full.sha256 : sha256,
    incremental_package_sha256: sha256 === undefined ? step.sha256 : sha256,
  };
}

function reply(data: Record<string, unknown>) {
  return vi
    .spyOn(JzMahApi, 'GetLatestAppSceneInfoByScene')
    .mockResolvedValue(new BaseModel(0, '', new RawResponseModel(data), { ...data }));
}

/**
 * Only a leading 1.0.0 counts as a first install. A leading 1.0.1 keeps a genuine incremental
 * package, which lets the full-update test tell the two addresses apart.
 */
const published = (rows: Published[], updateType = 1) =>
  reply({ list: rows.map((row, i) => entry(row, i === 0 && row.version === '1.0.0')), update_type: updateType });

let files: MemoryGameFiles;
let fetched: string[];
let titles: string[];

beforeEach(() => {
  files = new MemoryGameFiles();
  GameFiles.use(files);
  // An empty version reads as nothing installed, and the query is then made with null.
  Storage.write(StorageKeys.CocosAssetVersion, '');
  fetched = [];
  vi.stubGlobal('fetch', async (url: URL) => {
    // Recorded before the lookup, so requests that end in a 404 are listed too.
    fetched.push(url.pathname);
    const bytes = packages.get(url.pathname);
    return bytes
      ? new Response(bytes as BodyInit, { headers: { 'content-length': String(bytes.length) } })
      : new Response('no', { status: 404 });
  });
  titles = [];
  // Hands over the notifier at once and completes without waiting for the dialog to be closed, as
  // nothing is on screen to close it.
  vi.spyOn(DownloadDialogManager, 'showDownloadDialog').mockImplementation(async (start, title) => {
    titles.push(title);
    start(new DownloadProgressNotifier());
  });
});
afterEach(() => {
  GameFiles.use(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The version inside the installed files, as against the one noted in storage; undefined, not an
 * error, when the table is absent.
 */
const table = () => JSON.parse(files.files.get('res/table.json') ?? '{}').version;
const stored = () => [Storage.read(StorageKeys.CocosAssetVersion), Storage.read(StorageKeys.CocosAssetTarName)];

describe('checking and downloading the game', () => {
  it('installs every version in turn, a dialog each, keeping the version of each as it lands', async () => {
    const query = published([{ version: '1.0.0' }, { version: '1.0.1' }, { version: '1.0.2' }]);
    expect(await RemoteWebDownloader.checkAndDownCocosJsFile({ isShowUI: true })).toBe(true);
    expect(query).toHaveBeenCalledWith(null);
    expect(titles).toEqual(['正在下载资源...(1/3)', '正在下载资源...(2/3)', '正在下载资源...(3/3)']);
    // The full package brings five files and each step one, the table; no "clear" comes before
    // them.
    expect(files.done).toEqual(['write 5', 'write 1', 'write 1']);
    expect([table(), files.files.has('src/game.js')]).toEqual(['1.0.2', true]);
    expect(stored()).toEqual(['1.0.2', 'web-mobile']);
  });

  it('a refused package stops the check, leaves the version of the last good one and writes nothing of it', async () => {
    // One package is refused for its contents, the other for a well-formed digest of 64 hex digits
    // that doesn't match. The good 1.0.2 behind it must stay untouched.
    for (const refused of [{ variant: 'escape' as const }, { sha256: 'ab'.repeat(32) }]) {
      // The second pass still has 1.0.0 in storage, but without an index file it installs from the
      // start again.
      files.files.clear();
      files.done.length = 0;
      published([{ version: '1.0.0' }, { version: '1.0.1', ...refused }, { version: '1.0.2' }]);
      expect(await RemoteWebDownloader.checkAndDownCocosJsFile()).toBe(false);
      expect([files.done, table(), [...files.files.keys()].some((name) => name.includes('..'))]).toEqual([
        ['write 5'],
        '1.0.0',
        false,
      ]);
      expect(stored()[0]).toBe('1.0.0');
    }
  });

  it('asks from the stored version, and with it and nothing new there is nothing to do', async () => {
    // An empty index file is enough, since only its presence is asked.
    await files.write(new Map([['index.html', new Uint8Array()]]));
    Storage.write(StorageKeys.CocosAssetVersion, '1.0.2');
    const query = published([]);
    expect(await RemoteWebDownloader.checkAndDownCocosJsFile({ isShowUI: true })).toBe(true);
    expect([query.mock.calls[0], titles, fetched]).toEqual([['1.0.2'], [], []]);
  });

  it('asks as a first install when the store lost the game, and gives up when nothing is offered then', async () => {
    // No index file is written here, so the stored version alone must not count as an installed
    // game. The same empty list that means "up to date" above is then a failure.
    Storage.write(StorageKeys.CocosAssetVersion, '1.0.2');
    const query = published([]);
    expect(await RemoteWebDownloader.checkAndDownCocosJsFile()).toBe(false);
    expect(query).toHaveBeenCalledWith(null);
  });

  it('a store that does not answer fails the check before the query', async () => {
    Storage.write(StorageKeys.CocosAssetVersion, '1.0.2');
    // A store that fails to answer differs from one that answers "no index": it must not lead to a
    // fresh install.
    files.hasIndex = async () => {
      throw new Error('the game loader did not start');
    };
    const query = published([]);
    expect(await RemoteWebDownloader.checkAndDownCocosJsFile({ isShowUI: true })).toBe(false);
    expect(query).not.toHaveBeenCalled();
  });

  it('a full update empties the store before the full packages', async () => {
    // No package contains this file, so only a real clear can remove it.
    await files.write(new Map([['old.js', new Uint8Array()]]));
    Storage.write(StorageKeys.CocosAssetVersion, '0.9.0');
    published([{ version: '1.0.1' }], 2);
    expect(await RemoteWebDownloader.checkAndDownCocosJsFile()).toBe(true);
    // The index file proves that the full package was taken, as the incremental one carries just
    // the table.
    expect([files.files.has('old.js'), files.files.has('index.html'), table()]).toEqual([false, true, '1.0.1']);
  });

  it.each([
    [
      'a failed query',
      () => vi.spyOn(JzMahApi, 'GetLatestAppSceneInfoByScene').mockResolvedValue(new BaseModel(-1, 'x')),
    ],
    ['a version that is no text', () => reply({ list: [{ scene_version: 2 }], update_type: 1 })],
    ['a list that is no list', () => reply({ list: {}, update_type: 1 })],
    [
      'a package from another host',
      () => reply({ list: [{ scene_version: '1.0.0', incremental_package_url: 'http://evil.example/g.tar.gz' }] }),
    ],
    ['a package that is not there', () => reply({ list: [{ scene_version: '1.0.0', incremental_package_url: '/x' }] })],
  ])('%s fails the check and downloads nothing', async (_case, answer) => {
    // Rows hold functions because mocks set while the table is built would be in place before the
    // per-test setup and gone after the first restore.
    answer();
    expect(await RemoteWebDownloader.checkAndDownCocosJsFile({ isShowUI: true })).toBe(false);
    // The missing package is requested and gets its 404, so its path is left out; a request to the
    // foreign host would still show up here.
    expect([files.done, fetched.filter((path) => path !== '/x'), stored()[0]]).toEqual([[], [], '']);
  });

  it.each([
    ['http://h/a/web-mobile.v2.tar.gz', 'web-mobile'],
    ['/api/webgame/packages/1.0.0-ok-full/web-mobile.tar.gz', 'web-mobile'],
    ['http://h/a/package', 'package'],
  ])('names the package of %s %s', (url, name) => {
    // The name ends at the first dot of the last path segment, so "web-mobile.v2.tar.gz" gives
    // "web-mobile"; a segment without a dot stays whole.
    expect(RemoteWebDownloader.extractFileNameWithoutExtension(url)).toBe(name);
  });
});
