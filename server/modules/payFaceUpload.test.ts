/*
 * Uploads small files to both stores and fetches them back by the URL each store returned. The IM
 * store wants the session's imToken and answers with `URL`; the object storage wants the app's
 * headers and answers with `url`. Both kinds of URL are read through the same file route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, login, type Session, serverForTests } from '../testing/standInClient';

const server = serverForTests();
let session: Session;

beforeEach(async () => {
  session = await login(server.url);
});

function form(name: string, type: string, content: string): FormData {
  const data = new FormData();
  data.append('operationID', '1');
  data.append('fileType', '1');
  data.append('file', new Blob([content], { type }), name);
  return data;
}

/**
 * No content-type is passed, because fetch must write the multipart boundary itself.
 */
const upload = (path: string, body: FormData, headers: Record<string, string>) =>
  fetch(`${server.url}${path}`, { method: 'POST', body, headers });

describe('file stores', () => {
  it('stores an IM upload for the im token and serves a picture inline, without sniffing', async () => {
    // The content is no real picture: the type declared in the form is what gets stored and
    // served.
    const res = await upload('/api/app/third/minio_upload', form('a.png', 'image/png', 'png!'), {
      token: session.imToken,
    });
    const { data } = (await res.json()) as { data: { URL: string } };
    const file = await fetch(`${server.url}${data.URL}`);
    expect(await file.text()).toBe('png!');
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(file.headers.get('content-disposition')).toMatch(/^inline/);
  });

  it('serves anything else as a download', async () => {
    const res = await upload('/api/upload/oss/upload', form('x.html', 'text/html', '<script>'), appHeaders(session));
    const { data } = (await res.json()) as { data: { url: string } };
    const file = await fetch(`${server.url}${data.url}`);
    // The declared text/html is not echoed, so a browser saves the file instead of running its
    // script.
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/);
  });

  // The second row shows that having some token is not enough: it must be a known imToken.
  it.each([
    ['the IM upload without a token', '/api/app/third/minio_upload', {}],
    ['the IM upload with the chat token', '/api/app/third/minio_upload', { token: 'chat' }],
    ['the object storage without a session', '/api/upload/oss/upload', {}],
  ])('refuses %s', async (_case, path, headers) => {
    expect((await upload(path, form('a.png', 'image/png', 'x'), headers)).status).toBe(403);
  });

  it('answers 404 to an unknown or malformed file id', async () => {
    // The first id fails the id pattern, so no query runs; the second has the right shape but no
    // row.
    expect((await fetch(`${server.url}/api/upload/files/..%2F..%2Fetc`)).status).toBe(404);
    expect((await fetch(`${server.url}/api/upload/files/00000000-0000-0000-0000-000000000000`)).status).toBe(404);
  });
});
