/*
 * Checks downloadPackage and packagePath against an in-memory file store and a faked fetch, whose
 * answer depends on words in the address. Each test starts with an empty store and an empty list
 * of fetched addresses, so it can tell a refusal made before the network from one made after.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { FileStore } from '../../platform/files/FileStore';
import { MemoryFileBackend } from '../../platform/files/MemoryFileBackend';
import { downloadPackage, packagePath } from './packageDownload';

const BYTES = new TextEncoder().encode('package bytes');
/**
 * Computed from the served bytes, so a mismatch can come only from a digest the test changes on
 * purpose.
 */
const DIGEST = createHash('sha256').update(BYTES).digest('hex');
/**
 * The page's own origin passes the host check whatever its protocol, and needs no entry in the
 * settings.
 */
const OWN = `${window.location.origin}/api/miniapp/packages/a.wgt`;
let fetched: string[];

beforeEach(() => {
  fetched = [];
  FileStore.use(new MemoryFileBackend());
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    fetched.push(String(input));
    const signal = init?.signal;
    // Never answers by itself: only the abort signal ends it, by rejecting with the signal's
    // reason as a real fetch does.
    if (String(input).includes('slow')) {
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(signal.reason));
      });
    }
    // The 404 carries the same bytes, so only the status check can turn it down.
    return new Response(BYTES, { status: String(input).includes('missing') ? 404 : 200 });
  });
  vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('package downloads', () => {
  it('keeps a package of this origin whose digest matches, as "<appId>.wgt"', async () => {
    // The spaces around the address show that it is trimmed before parsing.
    expect(await downloadPackage(` ${OWN} `, '__UNI__A', DIGEST)).toEqual({
      ok: true,
      path: '/documents/__UNI__A.wgt',
    });
    expect(await (await FileStore.read('/documents/__UNI__A.wgt'))?.text()).toBe('package bytes');
  });

  it.each([
    ['a plain-HTTP address elsewhere', 'http://evil.example/a.wgt', DIGEST],
    ['an HTTPS host not on the list', 'https://evil.example/a.wgt', DIGEST],
    ['no digest to check against', OWN, ''],
  ])('fetches nothing from %s', async (_what, url, digest) => {
    expect((await downloadPackage(url, '__UNI__A', digest)).ok).toBe(false);
    // The empty list proves that host and digest format are checked before any request.
    expect(fetched).toEqual([]);
  });

  it('keeps nothing whose digest differs, and removes the older file first', async () => {
    await FileStore.write('/documents/__UNI__A.wgt', new Blob(['old']));
    // 64 times "b" is a well-formed digest, so this gets past the format check and fails only
    // after the download, when the old file is already gone.
    expect(await downloadPackage(OWN, '__UNI__A', 'b'.repeat(64))).toEqual({ ok: false, reason: 'digest mismatch' });
    expect(await FileStore.exists('/documents/__UNI__A.wgt')).toBe(false);
  });

  it('a reply other than 200 is a failure', async () => {
    expect(await downloadPackage(`${OWN}?missing`, '__UNI__A', DIGEST)).toEqual({ ok: false, reason: 'status 404' });
  });

  it('gives up a stalled transfer at its time-out', async () => {
    // Runs on real time, with 10 ms in place of a long wait.
    expect((await downloadPackage(`${OWN}?slow`, '__UNI__A', DIGEST, { timeoutMs: 10 })).ok).toBe(false);
  });

  // Both dot names consist of allowed characters and need their own check; the slash and the space
  // fail the pattern.
  it.each(['..', '.', 'a/b', 'a b'])('names no file after the id %j', (appId) => {
    expect(packagePath(appId)).toBeNull();
  });
});
