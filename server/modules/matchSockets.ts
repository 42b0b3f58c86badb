import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { type AppSession, Sessions } from '../auth/Sessions';
import { judgeFrames, type MatchPeer } from './guandanMatch/judgeFrames';
import type { Module } from './ModuleContext';
import { servePushes } from './matchPushes';
import { clockChanges } from './pokerClocks';

/** The three socket kinds of the match-management server, and its bare default address. */
export type SocketKind = 'judge' | 'player' | 'clock' | 'manage';

const ROUTES: ReadonlyArray<[string, SocketKind]> = [
  ['/gdmanage/api/judge/reconnect', 'judge'],
  ['/gdmanage/api/user/ws/reconnect', 'player'],
  ['/timer/', 'clock'],
  ['/gdmanage', 'manage'],
];

// A browser cannot set headers on a WebSocket handshake, so the credentials come as the first frame.
const AUTH_TIMEOUT_MS = 10_000;
const CLOSE_UNAUTHORIZED = 4401;
const CLOSE_FORBIDDEN = 4403;
const RECEIVED_KEPT = 50;

interface Connection {
  socket: WebSocket;
  kind: SocketKind;
  matchId: string;
  vortaId: string;
  authed: boolean;
  /** The app user of the session the auth frame named. */
  userId: string;
  sessionId: number | null;
  /** Frames taken after the auth frame, newest last. */
  received: unknown[];
}

/** Which connections a test command addresses: by match id, by kind, or both. */
interface Selector {
  match_id?: string | number;
  kind?: SocketKind;
}

interface TestCommand extends Selector {
  /** A frame to push: an object goes as its JSON text, a text as it stands. */
  send?: unknown;
  /** true: stop answering (pings included); false: answer again. */
  silence?: boolean;
  /** Cut the connections without a closing handshake. */
  drop?: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function parseFrame(data: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The session of an auth frame: it carries the three credentials the handshake headers would have, and the two
 * tokens must be a live app session. Null when they are not.
 */
function sessionOfAuthFrame(frame: Record<string, unknown>, sessions: Sessions): AppSession | null {
  if (text(frame.device_id) === '') return null;
  return sessions.sessionByAppTokens(text(frame.chat_token), text(frame.im_token));
}

function pong(frame: Record<string, unknown> | null): string {
  return JSON.stringify({ action: 'pong', time: typeof frame?.time === 'number' ? frame.time : Date.now() });
}

/** The competition-management server's WebSockets: referee, player and poker clock. */
export const matchSocketsModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const sessions = new Sessions(store.db);
  const connections = new Set<Connection>();
  const silenced = new Set<string>();
  const isSilenced = (c: Connection) => silenced.has(`kind:${c.kind}`) || silenced.has(`match:${c.matchId}`);
  const judging = judgeFrames(store.db);
  const peerOf = (c: Connection): MatchPeer => ({ ...c, send: (frame) => c.socket.send(frame) });
  servePushes(store.db, (matchId, kind, frame) => {
    for (const c of connections) {
      const peer = peerOf(c);
      if (c.authed && c.kind === kind && c.matchId === String(matchId) && judging.hears(peer, matchId)) {
        peer.send(JSON.stringify(frame));
      }
    }
  });

  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });

  for (const [path, kind] of ROUTES) {
    app.get<{ Querystring: { match_id?: string; vorta_id?: string } }>(path, { websocket: true }, (socket, req) => {
      const connection: Connection = {
        socket,
        kind,
        matchId: req.query.match_id ?? '',
        vortaId: req.query.vorta_id ?? '',
        authed: false,
        userId: '',
        sessionId: null,
        received: [],
      };
      connections.add(connection);
      const authTimer = setTimeout(() => socket.close(CLOSE_UNAUTHORIZED, 'no auth'), AUTH_TIMEOUT_MS);
      socket.on('close', () => {
        clearTimeout(authTimer);
        connections.delete(connection);
      });
      socket.on('error', () => socket.terminate());
      socket.on('message', (data, isBinary) => {
        const raw = isBinary ? '' : data.toString();
        const frame = parseFrame(raw);
        if (!connection.authed) {
          // Anything before the auth frame is dropped; a malformed auth frame ends the connection.
          if (frame?.action !== 'auth') return;
          const session = sessionOfAuthFrame(frame, sessions);
          if (session === null) {
            socket.close(CLOSE_UNAUTHORIZED, 'bad auth');
            return;
          }
          const { userId } = session;
          // The address names a user; the session decides who is connected.
          if (connection.vortaId !== '' && connection.vortaId !== userId) {
            socket.close(CLOSE_FORBIDDEN, 'vorta_id is not the session user');
            return;
          }
          connection.authed = true;
          connection.userId = userId;
          connection.sessionId = session.sessionId;
          clearTimeout(authTimer);
          judging.onSignedIn(peerOf(connection));
          return;
        }
        if (isSilenced(connection)) return;
        if (raw === 'ping' || frame?.action === 'ping') {
          socket.send(pong(frame));
          return;
        }
        judging.onFrame(peerOf(connection), frame);
        connection.received.push(frame ?? raw);
        if (connection.received.length > RECEIVED_KEPT) connection.received.shift();
        // A clock that logs in to a match follows it from now on, starting with one reload.
        if (frame?.action === 'login' && connection.kind === 'clock') {
          connection.matchId = String(frame.match_id ?? '');
          socket.send(JSON.stringify({ action: 'init' }));
        }
      });
    });
  }

  // A poker match that changed (its level moved on, its operator paused it) reloads the clocks that follow it.
  const onClockChange = (matchId: number) => {
    for (const c of connections) {
      if (c.kind === 'clock' && c.authed && c.matchId === String(matchId) && !isSilenced(c)) {
        c.socket.send(JSON.stringify({ action: 'change_match' }));
      }
    }
  };
  clockChanges(store).on('change', onClockChange);

  // A session that ends (password reset, phone change, cancellation) takes its sockets with it.
  const stopListening = sessions.onSessionsEnded(({ sessionIds }) => {
    const ended = new Set(sessionIds);
    for (const c of connections) {
      if (c.sessionId !== null && ended.has(c.sessionId)) c.socket.close(CLOSE_UNAUTHORIZED, 'session ended');
    }
  });

  app.addHook('onClose', async () => {
    stopListening();
    clockChanges(store).off('change', onClockChange);
    for (const connection of connections) connection.socket.terminate();
  });

  onTestReset(() => {
    silenced.clear();
    for (const connection of connections) connection.socket.terminate();
  });

  if (!testRoutes) return;

  const selected = (selector: Selector): Connection[] =>
    [...connections].filter(
      (c) =>
        (selector.match_id === undefined || c.matchId === String(selector.match_id)) &&
        (selector.kind === undefined || c.kind === selector.kind),
    );

  app.get('/__test/socket', async () =>
    [...connections].map(({ kind, matchId, vortaId, authed, userId, received }) => ({
      kind,
      matchId,
      vortaId,
      authed,
      userId,
      received,
    })),
  );

  app.post<{ Body: TestCommand }>('/__test/socket', async (request, reply) => {
    const command = request.body ?? {};
    if (command.match_id === undefined && command.kind === undefined) {
      return reply.code(400).send({ error: 'match_id or kind is required' });
    }
    const key = command.match_id !== undefined ? `match:${command.match_id}` : `kind:${command.kind}`;
    if (command.silence === true) silenced.add(key);
    if (command.silence === false) silenced.delete(key);
    const targets = selected(command).filter((c) => c.authed);
    if (command.send !== undefined) {
      const frame = typeof command.send === 'string' ? command.send : JSON.stringify(command.send);
      for (const c of targets) c.socket.send(frame);
    }
    if (command.drop) for (const c of targets) c.socket.terminate();
    return { connections: targets.length };
  });
};
