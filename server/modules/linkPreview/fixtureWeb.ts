import type { FetchPage, Resolve } from './LinkPreviewer';

/**
 * The web as the stand-in sees it under test: a few names with fixed answers and one page. Nothing here
 * opens a connection; the previewer's guard still runs on these answers as it does on real ones.
 */
const names: Record<string, string[]> = {
  'example.test': ['203.0.113.10'],
  // Names that lead to the stand-in itself and to a cloud's metadata service.
  'admin.test': ['127.0.0.1'],
  'metadata.test': ['169.254.169.254'],
  'mixed.test': ['203.0.113.10', '10.0.0.7'],
};

export const FIXTURE_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>示例</title></head><body>示例页</body></html>';

export const resolveFixtureName: Resolve = async (host) => {
  const answer = names[host.toLowerCase()];
  if (!answer) throw new Error(`ENOTFOUND ${host}`);
  return answer;
};

export const fetchFixturePage: FetchPage = async (url, address) => {
  if (address !== '203.0.113.10') throw new Error(`ECONNREFUSED ${address}`);
  if (url.pathname !== '/page') return { status: 404, body: new Uint8Array() };
  return { status: 200, body: new TextEncoder().encode(FIXTURE_PAGE) };
};
