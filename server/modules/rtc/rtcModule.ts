import websocket from '@fastify/websocket';
import { RTC_WS_PATH, type RtcClientFrame, RtcErrorCode } from '../../../src/platform/rtc/rtcWire';
import { requireAppUser } from '../../auth/requestAuth';
import { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import type { Module } from '../ModuleContext';
import { LiveCalls } from './liveCalls';
import { type RtcMember, RtcRooms } from './RtcRooms';
import { RtcTokens } from './rtcTokens';
import { TurnRelay } from './TurnRelay';
import { TurnCredentials } from './turnCredentials';

/** The voice app id the tokens name; public, it only names the app. */
const APP_ID = process.env.STANDIN_RTC_APP_ID ?? '0123456789abcdef0123456789abcdef';
/** The candidate addresses passed between the parties: loopback here, "*" where every address may be used. */
const ALLOWED_CANDIDATES = (process.env.STANDIN_RTC_CANDIDATES ?? '127.0.0.1')
  .split(',')
  .map((address) => address.trim().toLowerCase())
  .filter((address) => address !== '');
const MAX_FRAME_BYTES = 64 * 1024;

/** The voice relay's UDP port; absent: the same number as the HTTP port, which is the app's default. */
const TURN_PORT = process.env.STANDIN_TURN_PORT;

/**
 * The voice rooms, their tokens and the relay: a token for a channel goes to its owner (the channel is the caller's id)
 * and to the other party of its live call; the room takes only the two parties of a live call, with a token.
 */
export const rtcModule: Module = async (app, { store }) => {
  const sessions = new Sessions(store.db);
  const calls = new LiveCalls(store.db);
  const tokens = new RtcTokens();
  const relayCredentials = new TurnCredentials();
  const rooms = new RtcRooms(
    (channel, uid, token) =>
      tokens.valid(token, channel, String(uid), Date.now()) && calls.callOf(channel, String(uid), Date.now()) !== null,
    ALLOWED_CANDIDATES,
    // Only an admitted party of a live call gets relay credentials.
    (uid) => relayCredentials.issue(String(uid), Date.now()),
  );

  const relay = new TurnRelay(relayCredentials);
  app.addHook('onListen', async () => {
    const address = app.server.address();
    const port =
      TURN_PORT === undefined ? (typeof address === 'object' && address ? address.port : 0) : Number(TURN_PORT);
    await relay.listen(port).catch((error: Error) => console.warn(`voice relay not started: ${error.message}`));
  });
  app.addHook('onClose', async () => relay.close());

  app.post('/api/app/cloudWallet/getAgoraToken', async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'uid') !== userId) return fail(10003, '用户不匹配');
    const channel = text(body, 'ChannelName');
    const now = Date.now();
    if (channel !== userId && calls.callOf(channel, userId, now) === null) return fail(10004, '没有进行中的通话');
    return ok({ token: tokens.issue(channel, userId, now), appId: APP_ID });
  });

  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  app.get(RTC_WS_PATH, { websocket: true }, (socket) => {
    const member: RtcMember = { send: (frame) => socket.send(JSON.stringify(frame)) };
    socket.on('message', (data) => {
      let frame: RtcClientFrame;
      try {
        frame = JSON.parse(String(data)) as RtcClientFrame;
      } catch {
        member.send({ type: 'error', code: RtcErrorCode.badFrame, message: 'not JSON' });
        return;
      }
      rooms.onFrame(member, frame);
    });
    socket.on('close', () => rooms.leave(member));
  });
};
