import { LogUtil } from '../../core/log/LogUtil';
import { FileStore } from '../../platform/files/FileStore';
import { packageHostAllowed } from './knownMiniPrograms';

const DOCUMENTS = '/documents';
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

export type Downloaded = { ok: true; path: string } | { ok: false; reason: string };

/** The package file of a mini-program: "<appId>.wgt" in the documents folder, the id kept to safe characters. */
export function packagePath(appId: string): string | null {
  if (!SAFE_NAME.test(appId) || appId === '.' || appId === '..') return null;
  return `${DOCUMENTS}/${appId}.wgt`;
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function addressOf(text: string): URL | null {
  try {
    return new URL(text.trim(), window.location.href);
  } catch {
    return null;
  }
}

/**
 * Fetches a package from an allowed host and keeps it only when it matches the digest the version reply
 * gave; the old file goes first. Without `timeoutMs` it waits as long as the transfer takes.
 */
export async function downloadPackage(
  address: string,
  appId: string,
  sha256: string,
  { timeoutMs }: { timeoutMs?: number } = {},
): Promise<Downloaded> {
  const path = packagePath(appId);
  if (path === null) return { ok: false, reason: `unsafe id ${appId}` };
  const url = addressOf(address);
  if (url === null || !packageHostAllowed(url)) return { ok: false, reason: 'host not allowed' };
  if (!/^[0-9a-f]{64}$/i.test(sha256)) return { ok: false, reason: 'no digest' };
  if (await FileStore.exists(path)) await FileStore.remove(path);
  const signal = timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs);
  let reply: Response;
  try {
    reply = await fetch(url, { signal, credentials: 'omit' });
  } catch (error) {
    return { ok: false, reason: String(error) };
  }
  if (reply.status !== 200) return { ok: false, reason: `status ${reply.status}` };
  let bytes: ArrayBuffer;
  try {
    bytes = await reply.arrayBuffer();
  } catch (error) {
    return { ok: false, reason: String(error) };
  }
  if ((await sha256Hex(bytes)) !== sha256.toLowerCase()) {
    LogUtil.w(`uni包摘要不符, appId:${appId}`);
    return { ok: false, reason: 'digest mismatch' };
  }
  await FileStore.write(path, new Blob([bytes]));
  return { ok: true, path };
}
