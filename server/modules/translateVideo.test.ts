import { beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';
import { STUB_TRANSCRIPT } from './translateVideo';

const server = serverForTests();
let session: Session;
let stored: string;

beforeEach(async () => {
  session = await login(server.url);
  const form = new FormData();
  form.append('file', new Blob(['voice'], { type: 'audio/webm' }), 'a.webm');
  const res = await fetch(`${server.url}/api/app/third/minio_upload`, {
    method: 'POST',
    body: form,
    headers: { token: session.imToken },
  });
  stored = ((await res.json()) as { data: { URL: string } }).data.URL;
});

const translate = (url: string, headers: Record<string, string> = appHeaders(session)) =>
  call(`${server.url}/api/app/cloudWallet/translateVideo`, { content_url: url, OperationID: 'x' }, headers);

describe('voice to text', () => {
  it.each([
    ['a stored voice, by its path', () => stored, STUB_TRANSCRIPT],
    ['a stored voice, by its full address', () => `${server.url}${stored}`, STUB_TRANSCRIPT],
    ['a file that is not stored', () => '/api/upload/files/00000000-0000-0000-0000-000000000000', ''],
    ['an address elsewhere', () => 'http://10.0.0.1/secret', ''],
    ['no address', () => '', ''],
  ])('answers %s', async (_case, url, result) => {
    const reply = await translate(url());
    expect(reply.body).toMatchObject({ errCode: 0, data: { Response: { Result: result } } });
  });

  it('refuses a caller without a session', async () => {
    expect((await translate(stored, {})).body.errCode).toBe(403);
  });
});
