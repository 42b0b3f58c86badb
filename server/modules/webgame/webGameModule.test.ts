/*
 * Drives the web game's scene query, package downloads and second origin over HTTP against a
 * running server. Before each test a user logs in and gets a platform token, which the scene
 * helper sends unless other headers are given. Package checks follow the URLs from the query's
 * reply, then compare digests or read the tar's names. The origin checks send raw paths, because
 * fetch would tidy them first.
 */
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { call, login, serverForTests } from '../../testing/standInClient';

const server = serverForTests();
let token: string;
let userId: string;

/**
 * The outcome is in code, 0 for success; update_type is 2 for a full update and 1 otherwise.
 */
interface SceneReply {
  code: number;
  data: { list: Entry[]; update_type: number };
}

/**
 * The default headers are evaluated at each call, so they carry the token the latest beforeEach
 * stored.
 */
const scene = async (body: unknown, headers: Record<string, string> = { token }) =>
  (await call(`${server.url}/api/platform/common/hgbt/json/chess_manager/GetLatestAppSceneInfoByScene`, body, headers))
    .body as unknown as SceneReply;

beforeEach(async () => {
  const session = await login(server.url);
  userId = session.userID;
  token = (await call(`${server.url}/__test/platform/token`, { userId })).body.token as string;
});

async function download(url: string): Promise<Buffer> {
  const reply = await fetch(`${server.url}${url}`);
  expect(reply.status).toBe(200);
  return Buffer.from(await reply.arrayBuffer());
}

/** The names in a tar, in order. */
function namesOf(gzipped: Buffer): string[] {
  const tar = gunzipSync(gzipped);
  const names: string[] = [];
  // Each entry is a 512-byte header followed by its content, so the step at the end of the body
  // moves to the next header.
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    // A block of zeros marks the end of the archive; reading on would add empty names and a NaN
    // size.
    if (header.every((b) => b === 0)) break;
    names.push(header.subarray(0, 100).toString('utf8').replace(/\0.*$/s, ''));
    // The size field is octal text, hence the radix 8.
    const size = Number.parseInt(header.subarray(124, 136).toString('ascii').replace(/\0.*$/s, ''), 8);
    // Content is padded to whole blocks: 600 bytes take 1024, so the next header is 1536 bytes on,
    // while an empty file moves on by 512.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return names;
}

interface Entry {
  scene_version: string;
  full_package_url: string;
  incremental_package_url: string;
  full_package_sha256: string;
  incremental_package_sha256: string;
}

describe('the web game scene query', () => {
  it('answers a first install with every version in turn, the first one whole, each under its digest', async () => {
    const body = await scene({ scene: 'cocos_assets', version: null });
    expect(body.code).toBe(0);
    const list = body.data.list;
    expect([body.data.update_type, list.map((e) => e.scene_version)]).toEqual([1, ['1.0.0', '1.0.1', '1.0.2']]);
    // Nothing precedes the first version, so both of its links name the same full package.
    expect(list[0]!.incremental_package_url).toBe(list[0]!.full_package_url);
    for (const entry of list) {
      const bytes = await download(entry.incremental_package_url);
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(entry.incremental_package_sha256);
    }
    expect(namesOf(await download(list[0]!.full_package_url))).toEqual(
      expect.arrayContaining(['index.html', 'style.css', 'src/game.js', 'res/felt.png', 'res/table.json']),
    );
    expect(namesOf(await download(list[1]!.incremental_package_url))).toEqual(['res/table.json']);
  });

  // Versions are found by their place in the list: 1.0.1 is at index 1, so the reply starts at
  // index 2, while 0.9.9 is not found and gets just the last entry with type 2.
  it.each([
    ['the latest version', '1.0.2', 1, []],
    ['an earlier one', '1.0.1', 1, ['1.0.2']],
    ['one never published: a full update to the latest', '0.9.9', 2, ['1.0.2']],
  ])('from %s', async (_case, version, updateType, expected) => {
    const body = await scene({ scene: 'cocos_assets', version });
    expect([body.data.update_type, body.data.list.map((e) => e.scene_version)]).toEqual([updateType, expected]);
  });

  it('lists a version published for one user to him alone, and refuses calls without a platform token', async () => {
    // The escape variant adds an entry that climbs out of the folder, which the download below
    // must still carry for a client to refuse.
    await call(`${server.url}/__test/webgame/publish`, { userId, version: '1.0.3', variant: 'escape' });
    const mine = (await scene({ scene: 'cocos_assets', version: '1.0.2' })).data.list;
    expect(mine.map((e) => e.scene_version)).toEqual(['1.0.3']);
    expect(namesOf(await download(mine[0]!.incremental_package_url))).toContain('../evil.html');

    const other = await login(server.url, '13800000002');
    const otherToken = (await call(`${server.url}/__test/platform/token`, { userId: other.userID })).body.token;
    const theirs = await scene({ scene: 'cocos_assets', version: '1.0.2' }, { token: String(otherToken) });
    // The other user's list still ends at the seeded 1.0.2, so nothing comes after it.
    expect(theirs.data.list).toEqual([]);
    expect((await scene({ scene: 'cocos_assets', version: null }, {})).code).toBe(200001);
  });
});

/** A request whose path goes out as written, not normalised by a URL parser. */
function rawGet(origin: string, path: string): Promise<{ status: number; headers: Record<string, unknown> }> {
  // The URL parser sees the origin alone; given the path too, it would resolve "/../x" to "/x"
  // before sending.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: hostname, port, path, method: 'GET' }, (reply) => {
      // The body must be drained, or "end" never fires and the promise stays pending.
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the game origin', () => {
  it('serves its loader, its worker for the whole origin and the bridge, and nothing else', async () => {
    const { origin } = (await (await fetch(`${server.url}/api/webgame/origin`)).json()) as { origin: string };
    expect(origin).not.toBe(server.url);
    const worker = await rawGet(origin, '/__host/sw.js');
    expect([worker.status, worker.headers['service-worker-allowed']]).toEqual([200, '/']);
    expect((await rawGet(origin, '/__host/overlayBridge.js')).status).toBe(200);
    // No service worker runs in this client, so the game's own paths find nothing and get 404.
    // Paths that climb out from under "/__host/" are refused with 403 instead.
    for (const [path, status] of [
      ['/index.html', 404],
      ['/../x', 404],
      ['/%2e%2e/x', 404],
      ['/__host/../../package.json', 403],
      ['/__host/%2e%2e/%2e%2e/package.json', 403],
    ] as const) {
      const reply = await rawGet(origin, path);
      expect([path, reply.status]).toEqual([path, status]);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});
