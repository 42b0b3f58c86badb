import { describe, expect, it, vi } from 'vitest';
import { appHeaders, call, login, serverForTests } from '../../testing/standInClient';
import { type FetchPage, LinkPreviewer, type PageReply, type Resolve } from './LinkPreviewer';
import { LINK_PREVIEW_PATH } from './linkPreviewModule';
import { isPublicAddress } from './publicAddress';

describe('isPublicAddress', () => {
  it.each([
    ['203.0.113.10', true],
    ['8.8.8.8', true],
    ['2606:4700:4700::1111', true],
    ['127.0.0.1', false],
    ['127.255.0.9', false],
    ['10.1.2.3', false],
    ['172.16.0.1', false],
    ['172.31.255.255', false],
    ['172.32.0.1', true],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['224.0.0.1', false],
    ['255.255.255.255', false],
    ['::1', false],
    ['::', false],
    ['[::1]', false],
    ['fe80::1%eth0', false],
    ['fc00::1', false],
    ['fd12:3456::1', false],
    ['ff02::1', false],
    ['::ffff:127.0.0.1', false],
    ['::ffff:7f00:1', false],
    ['::ffff:a9fe:a9fe', false],
    ['64:ff9b::10.0.0.1', false],
    ['::ffff:203.0.113.10', true],
    ['::7f00:1', false],
    ['::127.0.0.1', false],
    ['::a9fe:a9fe', false],
    ['::ffff:0:7f00:1', false],
    ['::ffff:0:127.0.0.1', false],
    ['0:0:0:0:0:ffff:7f00:0001', false],
    ['::FFFF:7F00:1', false],
    ['64:ff9b::7f00:1', false],
    ['64:ff9b::a9fe:a9fe', false],
    ['64:ff9b:1::1', false],
    ['2002:7f00:1::', false],
    ['2002:a9fe:a9fe::', false],
    ['2002:c0a8:101::1', false],
    ['2002:0a00:0001:1::1', false],
    ['2001:0:7f00:1::1', false],
    ['2001:0:4136:e378:8000:63bf:80ff:fffe', false],
    ['2001:0:4136:e378:8000:63bf:3fff:fdd2', true],
    ['2002:cb00:710a::1', true],
    ['64:ff9b::cb00:710a', true],
    ['localhost', false],
    ['', false],
  ])('%s is public: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });
});

const page = (html: string, status = 200): PageReply => ({ status, body: new TextEncoder().encode(html) });

/** A previewer over a made-up DNS; the fetcher is a spy, so nothing here opens a connection. */
function previewerOf(names: Record<string, string[]>, reply: PageReply = page('<title>t</title>')) {
  const resolve: Resolve = async (host) => {
    const answer = names[host];
    if (!answer) throw new Error('ENOTFOUND');
    return answer;
  };
  const fetchPage = vi.fn<FetchPage>(async () => reply);
  return { previewer: new LinkPreviewer(resolve, fetchPage, { timeoutMs: 5_000, maxBytes: 32 }), fetchPage };
}

describe('LinkPreviewer', () => {
  it.each([
    ['ftp://example.test/page', 'scheme'],
    ['javascript:alert(1)', 'scheme'],
    ['file:///etc/passwd', 'scheme'],
    ['https://user:pw@example.test/', 'scheme'],
    ['http://127.0.0.1:8080/__test/reset', 'address'],
    ['http://169.254.169.254/latest/meta-data', 'address'],
    ['http://[::1]/', 'address'],
    ['http://[::ffff:127.0.0.1]/', 'address'],
    ['http://2130706433/', 'address'],
    ['https://inside.test/', 'address'],
    ['https://meta.test/', 'address'],
    ['https://mixed.test/', 'address'],
    ['https://nowhere.test/', 'address'],
  ])('refuses %s before any read (%s)', async (url, reason) => {
    const { previewer, fetchPage } = previewerOf({
      'inside.test': ['192.168.0.2'],
      'meta.test': ['fe80::1'],
      'mixed.test': ['203.0.113.10', '10.0.0.7'],
    });
    expect(await previewer.preview(url)).toEqual({ kind: 'refused', reason });
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('reads a public page from the address DNS answered, once while cached', async () => {
    const { previewer, fetchPage } = previewerOf({ 'example.test': ['203.0.113.10'] }, page('<title>示例</title>'));
    expect(await previewer.preview('https://example.test/page')).toEqual({
      kind: 'page',
      status: 200,
      html: '<title>示例</title>',
    });
    await previewer.preview('https://example.test/page#again');
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(fetchPage.mock.calls[0]![1]).toBe('203.0.113.10');
  });

  it.each([
    [
      'a page cut inside a character keeps the whole characters',
      page(`<title>${'示'.repeat(9)}`),
      `<title>${'示'.repeat(8)}`,
    ],
    ['a 404 gives no html', page('gone', 404), ''],
  ])('%s', async (_, reply, html) => {
    const { previewer } = previewerOf({ 'example.test': ['203.0.113.10'] }, reply);
    const preview = await previewer.preview('https://example.test/');
    expect(preview).toMatchObject({ kind: 'page', html });
  });

  it('reads a page that did not answer again on the next preview', async () => {
    const { previewer, fetchPage } = previewerOf({ 'example.test': ['203.0.113.10'] });
    fetchPage.mockRejectedValueOnce(new Error('ETIMEDOUT'));
    expect(await previewer.preview('https://example.test/')).toEqual({ kind: 'refused', reason: 'unreachable' });
    expect(await previewer.preview('https://example.test/')).toMatchObject({ kind: 'page', status: 200 });
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('refuses a page that is not UTF-8', async () => {
    const { previewer } = previewerOf(
      { 'example.test': ['203.0.113.10'] },
      { status: 200, body: new Uint8Array([0x3c, 0xff, 0xfe, 0x3e]) },
    );
    expect(await previewer.preview('https://example.test/')).toEqual({ kind: 'refused', reason: 'unreadable' });
  });
});

describe('the preview route', () => {
  const server = serverForTests({ testRoutes: true });

  it.each([
    ['https://example.test/page', { errCode: 0, data: { status: 200 } }],
    ['https://admin.test/__test/reset', { errCode: 10002 }],
    ['https://metadata.test/latest', { errCode: 10002 }],
  ])('answers %s', async (url, expected) => {
    const session = await login(server.url);
    const reply = await call(`${server.url}${LINK_PREVIEW_PATH}`, { url }, appHeaders(session));
    expect(reply.body).toMatchObject(expected);
  });

  it('answers only a signed-in user', async () => {
    const reply = await call(`${server.url}${LINK_PREVIEW_PATH}`, { url: 'https://example.test/page' }, {});
    expect(reply.status).toBe(403);
  });
});
