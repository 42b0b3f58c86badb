/*
 * Runs the user service on a live local server and checks logins, token renewal, what one user may
 * read of another, and how unparsable bodies are refused. A one-click login takes two steps: a
 * test route hands out the tokens of an app session, and the login call sends them as metadata.
 * The token in its reply then goes in the `token` header of later calls. One server serves the
 * whole file, so what a login stores, such as a nickname or avatar, is still there for the tests
 * after it.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { createClient, type Transport } from '@connectrpc/connect';
import { createConnectTransport, createGrpcWebTransport } from '@connectrpc/connect-node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UserLoginReqSchema, UserLoginRespSchema, UserServer } from '../../src/core/grpc/gen/new_chess/chess_user_pb';
import { demoLogins } from '../store/seed';
import { type RunningServer, startServer } from '../testing/startServer';
import { BAD_INPUT_TEXT } from './grpcBadInput';
import { codes } from './grpcUser';
import { HOSTILE_FACES } from './im/testing/hostileFaces';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const [alice, bob] = demoLogins;
/**
 * Factories, not transports: this table is built while the file loads, before beforeAll has set
 * `server`, so server.url can be read only once a test runs.
 */
const transports: Array<[string, () => Transport]> = [
  ['Connect', () => createConnectTransport({ baseUrl: server.url, httpVersion: '1.1' })],
  ['gRPC-web', () => createGrpcWebTransport({ baseUrl: server.url, httpVersion: '1.1' })],
];
/**
 * The default is the gRPC-web transport. A default parameter is evaluated at each call, so it too
 * reads server.url late.
 */
const client = (transport = transports[1]![1]()) => createClient(UserServer, transport);
const withToken = (token: string) => ({ headers: { token } });

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The metadata of a one-click login: the app session of the user, as a log-in made it. */
async function sessionOf(userId: string): Promise<Record<string, string>> {
  const tokens = await (await post('/__test/app-session', { userId })).json();
  return { chat_token: tokens.chatToken, im_token: tokens.imToken };
}

/**
 * `user` decides whose app session is sent and `mobile` which phone number is claimed. The
 * nickname is empty by default, and the test that reads bob's record relies on that: it expects
 * his seeded nickname after such a login.
 */
async function login(user = alice!, mobile = user.mobile, nickName = '') {
  const request = { loginType: 'one_click', phoneNumber: mobile, nickName, projectSource: 'vortaApp' };
  return client().userLogin(request, { headers: await sessionOf(user.userId) });
}

/** One unary gRPC call: a 5-byte envelope out, the reply message and the trailers back. */
function grpcOverHttp1(
  path: string,
  body: Uint8Array,
  metadata: Record<string, string>,
): Promise<{ message: Uint8Array; trailers: IncomingHttpHeaders }> {
  // The first byte holds the flags, left 0 for an uncompressed message, and the next four the
  // length, big-endian. A body of 3 bytes becomes 00 00 00 00 03 and then the body, 8 bytes in
  // all.
  const frame = Buffer.alloc(5 + body.length);
  frame.writeUInt32BE(body.length, 1);
  frame.set(body, 5);
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': 'application/grpc', te: 'trailers', ...metadata };
    const req = httpRequest(`${server.url}${path}`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Trailers are filled in only when the response has ended, so they are read here and not
      // when the headers arrive. Cutting 5 bytes drops the envelope of a single message; a reply
      // without a message gives an empty buffer.
      res.on('end', () => resolve({ message: Buffer.concat(chunks).subarray(5), trailers: res.trailers }));
    });
    // Only a failed connection rejects. An error status from the server still resolves, and the
    // caller finds it in the trailers.
    req.on('error', reject);
    req.end(frame);
  });
}

describe('new_chess.UserServer', () => {
  it.each(transports)('logs in one-click and returns the own record over %s', async (_name, transport) => {
    const users = client(transport());
    const reply = await users.userLogin(
      { loginType: 'one_click', phoneNumber: alice!.mobile, nickName: '阿丽' },
      { headers: await sessionOf(alice!.userId) },
    );
    expect(reply.code).toBe(codes.ok);
    const { token, userInfo } = reply.data!;
    expect(token).toMatch(/^[\w-]{32}$/);
    expect(userInfo).toMatchObject({ nickname: '阿丽', phoneNumber: alice!.mobile, username: alice!.userId });

    const info = await users.getUserInfo({ uid: userInfo!.uid }, withToken(token));
    expect(info.code).toBe(codes.ok);
    expect(info.data?.uid).toBe(userInfo!.uid);
  });

  it('answers the gRPC protocol, its status in the trailers', async () => {
    // The stand-in listens for HTTP/1.1, so a gRPC call goes as chunked HTTP/1.1 with trailers.
    const request = create(UserLoginReqSchema, { loginType: 'one_click', phoneNumber: alice!.mobile });
    const reply = await grpcOverHttp1(
      '/new_chess.UserServer/UserLogin',
      toBinary(UserLoginReqSchema, request),
      await sessionOf(alice!.userId),
    );
    expect(reply.trailers['grpc-status']).toBe('0');
    expect(fromBinary(UserLoginRespSchema, reply.message).data?.userInfo?.username).toBe(alice!.userId);
  });

  /** Bodies that are no UserLoginReq: each makes the protobuf reader fail. */
  const MALFORMED = [
    ['a varint that never ends', [0x08, 0xff, 0xff, 0xff]],
    ['a length past the end', [0x12, 0x7f, 0x61]],
    ['a wire type that does not exist', [0x0f]],
    ['field number 0', [0x00, 0x01]],
    ['a string that is no UTF-8', [0x12, 0x02, 0xc3, 0x28]],
    ['an end-group with no start', [0x0c]],
  ] as const;

  /** A unary call with `body` as its message, over each protocol; the status code and message it answers. */
  const protocols: Array<[string, (body: Uint8Array) => Promise<{ code: string; message: string }>]> = [
    [
      'Connect',
      async (body) => {
        // A unary Connect call sends the message bare, without an envelope, and gets its error as
        // an HTTP status with a JSON body. No app session goes along, since the body has to be
        // refused before the login is looked at.
        const reply = await fetch(`${server.url}/new_chess.UserServer/UserLogin`, {
          method: 'POST',
          headers: { 'content-type': 'application/proto' },
          body: Buffer.from(body),
        });
        const answer = (await reply.json()) as { code: string; message: string };
        return { code: `${reply.status} ${answer.code}`, message: answer.message };
      },
    ],
    [
      'gRPC',
      async (body) => {
        const { trailers } = await grpcOverHttp1('/new_chess.UserServer/UserLogin', body, {});
        // gRPC percent-encodes the status message, hence the decoding. A missing message would
        // turn into the text "undefined" and fail the comparison.
        return {
          code: `grpc ${trailers['grpc-status']}`,
          message: decodeURIComponent(String(trailers['grpc-message'])),
        };
      },
    ],
    [
      'gRPC-web',
      async (body) => {
        const frame = Buffer.alloc(5 + body.length);
        frame.writeUInt32BE(body.length, 1);
        frame.set(body, 5);
        const reply = await fetch(`${server.url}/new_chess.UserServer/UserLogin`, {
          method: 'POST',
          headers: { 'content-type': 'application/grpc-web+proto' },
          body: frame,
        });
        // The status comes in the headers when there is no message, else in the trailer frame at the end.
        const bytes = Buffer.from(await reply.arrayBuffer());
        // In gRPC-web the high bit of a frame's first byte marks it as the trailers. Only the
        // first frame is examined, which is enough for a refusal that carries no message. Its text
        // is lines such as "grpc-status: 3", split below into name and value.
        const trailerFrame = bytes.length > 5 && (bytes[0]! & 0x80) !== 0 ? bytes.subarray(5).toString() : '';
        const fields = new Map(trailerFrame.split('\r\n').map((line) => line.split(': ', 2) as [string, string]));
        const status = reply.headers.get('grpc-status') ?? fields.get('grpc-status');
        const message = reply.headers.get('grpc-message') ?? fields.get('grpc-message') ?? '';
        return { code: `grpc ${status}`, message: decodeURIComponent(message) };
      },
    ],
  ];
  // One error in two spellings: invalid_argument is status 3 in gRPC, and Connect maps it to HTTP
  // 400.
  const EXPECTED: Record<string, string> = { Connect: '400 invalid_argument', gRPC: 'grpc 3', 'gRPC-web': 'grpc 3' };

  // Three protocols by six bodies make 18 cases. The two names stand first in each tuple because
  // the %s marks of the title take the values in order.
  it.each(protocols.flatMap(([name, send]) => MALFORMED.map(([body, bytes]) => [name, body, send, bytes] as const)))(
    'answers a %s call whose body is %s as bad input, with no word of the parser',
    async (name, _body, send, bytes) => {
      const { code, message } = await send(new Uint8Array(bytes));
      expect(code).toBe(EXPECTED[name]);
      expect(message).toBe(BAD_INPUT_TEXT);
    },
  );

  it('keeps one platform uid per user and issues a new token at each login', async () => {
    const first = await login();
    const again = await login();
    expect(again.data!.userInfo!.uid).toBe(first.data!.userInfo!.uid);
    expect(again.data!.token).not.toBe(first.data!.token);
  });

  // The metadata is given as functions so that sessionOf runs inside the test; when this table is
  // built there is no server to ask yet.
  it.each([
    ['no app session', () => ({}), alice!.mobile, codes.noAppSession],
    ['a forged app session', () => ({ chat_token: 'x', im_token: 'y' }), alice!.mobile, codes.noAppSession],
    ["another user's phone number", () => sessionOf(bob!.userId), alice!.mobile, codes.phoneMismatch],
  ])('refuses a one-click login with %s', async (_case, metadata, mobile, code) => {
    const reply = await client().userLogin(
      { loginType: 'one_click', phoneNumber: mobile },
      { headers: await metadata() },
    );
    // A refused login is still a successful RPC: the call resolves, and the reason is in the
    // reply's own code, with no data set.
    expect(reply.code).toBe(code);
    expect(reply.data).toBeUndefined();
  });

  it('answers 200001 without a token or with an expired one, and renews the token once', async () => {
    const { data } = await login();
    const uid = data!.userInfo!.uid;
    expect((await client().getUserInfo({ uid })).code).toBe(codes.tokenExpired);

    // The uid is a bigint, which JSON.stringify throws on, so it is converted first.
    await post('/__test/grpc-user/expire', { uid: Number(uid) });
    expect((await client().getUserInfo({ uid }, withToken(data!.token))).code).toBe(codes.tokenExpired);

    // The expired token is what gets renewed: it goes in the request itself, not in the header,
    // and no app session is needed. The next check proves the new token works for the same uid.
    const renewed = await client().userLogin({ loginType: 'token', token: data!.token });
    expect(renewed.code).toBe(codes.ok);
    expect((await client().getUserInfo({ uid }, withToken(renewed.data!.token))).code).toBe(codes.ok);
    // The renewed token is retired.
    expect((await client().userLogin({ loginType: 'token', token: data!.token })).code).toBe(codes.tokenInvalid);
  });

  it("shows another user's record without phone, real name or identity number", async () => {
    const own = await login(alice);
    const other = await login(bob);
    const reply = await client().getUserInfo({ uid: other.data!.userInfo!.uid }, withToken(own.data!.token));
    expect(reply.data).toMatchObject({ nickname: bob!.nickname, phoneNumber: '', realName: '', idCard: '' });
    // Uid 1 is expected to belong to no user, so a valid token does not help.
    expect((await client().getUserInfo({ uid: 1n }, withToken(own.data!.token))).code).toBe(codes.unknownUser);
  });

  it("sends a user whose platform account is not the mahjong club's to the competition home, and only him", async () => {
    // Only the user id and mobile matter to login(), and both are replaced here, so nothing of
    // alice's own account is used.
    const handedOver = await login({ ...alice!, userId: '10251', mobile: '13800000251' });
    const own = handedOver.data!;
    // His login succeeds and yields a token; it is the reading of his own record that answers with
    // the redirect code.
    expect((await client().getUserInfo({ uid: own.userInfo!.uid }, withToken(own.token))).code).toBe(
      codes.competitionHome,
    );
    // Another user reading his record gets it; his own record stays his own.
    const other = (await login(bob)).data!;
    expect((await client().getUserInfo({ uid: own.userInfo!.uid }, withToken(other.token))).code).toBe(codes.ok);
    expect((await client().getUserInfo({ uid: other.userInfo!.uid }, withToken(other.token))).code).toBe(codes.ok);
  });

  it.each(HOSTILE_FACES)('takes no avatar that is no picture link at a login: %s', async (_case, avatarUrl) => {
    const fair = 'https://cdn.example/alice.png';
    const loginWith = async (avatar: string) =>
      client().userLogin(
        { loginType: 'one_click', phoneNumber: alice!.mobile, nickName: '阿丽', avatarUrl: avatar },
        { headers: await sessionOf(alice!.userId) },
      );
    // A good picture is stored first, so that the second login has something it could wrongly
    // overwrite.
    expect((await loginWith(fair)).data?.userInfo?.avatarUrl).toBe(fair);
    const again = await loginWith(avatarUrl);
    // The bad link is dropped without failing the login, and the earlier avatar stays.
    expect(again.code).toBe(codes.ok);
    expect(again.data?.userInfo?.avatarUrl).toBe(fair);
  });

  it('refuses a login type it does not know', async () => {
    // No app session is sent, yet the expected answer is about the login type, so the type has to
    // be judged before the session.
    const reply = await client().userLogin({ loginType: 'password', phoneNumber: alice!.mobile });
    expect(reply.code).toBe(codes.unknownLoginType);
  });
});
