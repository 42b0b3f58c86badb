/*
 * Pausing a user over HTTP makes the service hold that user's socket requests until a resume, and
 * these tests pin down what happens to the held ones. A test pauses, issues a call without
 * awaiting it, polls until the held count shows the call has arrived, and then resumes or closes
 * the socket. Skipping the poll would let a resume overtake the request it should release.
 */
import { describe, expect, it } from 'vitest';
import { call as post, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { appSession, ImTestClient } from './testing/ImTestClient';
import { sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);

type Record = { [key: string]: unknown };

const pause = (userID: string, drop = false) => post(`${server.url}/__test/im/pause`, { userID, drop });
const resume = (userID: string) => post(`${server.url}/__test/im/resume`, { userID });
/** Until the user's requests have reached the service and wait there. */
const held = async (userID: string, count: number) => {
  // Pausing again is how the count is read, since the pause answer carries it; what is already
  // held stays held.
  await expect.poll(async () => (await pause(userID)).body.held).toBe(count);
};
const received = (client: ImTestClient) => client.pushes.filter((push) => push.type === 'onRecvNewMessage');

describe('the IM outage door', () => {
  it('holds a paused user’s send unanswered, answers it late on resume, and a resend stores no second copy', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const message = textMessage('断网时');
    await pause('10001');

    // Awaiting the send here would hang, because its answer comes only after the resume. The flag
    // shows whether it has settled.
    let answered = false;
    const late = a.call('sendMessage', sendArgs(message, { userID: '10002' })).then((result) => {
      answered = true;
      return JSON.parse(result as string) as Record;
    });
    await held('10001', 1);
    // Others are still served, and nothing of the held send has happened.
    expect(await b.json('getSelfUserInfo')).toMatchObject({ userID: '10002' });
    expect(answered).toBe(false);
    expect(received(b)).toEqual([]);

    expect((await resume('10001')).body).toEqual({ answered: 1 });
    const first = await late;
    await b.push('onRecvNewMessage');
    // The same message object goes out twice, so the repeat must return the first answer instead
    // of storing a new message.
    const again = await a.json<Record>('sendMessage', sendArgs(message, { userID: '10002' }));

    expect(again).toEqual(first);
    expect(await a.json<Record[]>('getHistoryMessageList', { userID: '10002', count: 20 })).toHaveLength(1);
    // The answer came before any second push could: one copy reached the peer.
    expect(await b.json('getTotalUnreadMsgCount')).toBe(1);
    expect(received(b)).toHaveLength(1);
  });

  it('with "drop" cuts the user’s sockets, and a new socket’s login waits for the resume', async () => {
    const a = await as('10001');
    await pause('10001', true);
    // 1006 means the connection ended without a close frame, so the drop is a hard cut.
    expect(await a.closed).toBe(1006);

    const socket = await ImTestClient.open(server.url);
    const { imToken } = await appSession(server.url, '10001');
    let loggedIn = false;
    const login = socket.call('login', { uid: '10001', token: imToken, platform: 2 }).then(() => (loggedIn = true));
    await held('10001', 1);
    const other = await as('10002');
    expect(await other.json('getSelfUserInfo')).toMatchObject({ userID: '10002' });
    expect(loggedIn).toBe(false);

    await resume('10001');
    await login;
    expect(await socket.json('getSelfUserInfo')).toMatchObject({ userID: '10001' });
    socket.close();
  });

  it('forgets what a closed socket left waiting', async () => {
    const a = await as('10001');
    await pause('10001');
    // The socket closes with this call unanswered, and the empty catch keeps a rejection from
    // surfacing as an unhandled error.
    void a.call('sendMessage', sendArgs(textMessage('丢了'), { userID: '10002' })).catch(() => {});
    await held('10001', 1);
    const b = await as('10002');
    a.close();
    await a.closed;
    expect((await resume('10001')).body).toEqual({ answered: 0 });
    // An empty history shows the send was discarded, not carried out late.
    expect(await b.json<Record[]>('getHistoryMessageList', { userID: '10001', count: 20 })).toEqual([]);
  });

  it.each(['/__test/im/pause', '/__test/im/resume'])('%s refuses an unknown user', async (path) => {
    expect((await post(`${server.url}${path}`, { userID: 'nobody' })).status).toBe(400);
  });
});
