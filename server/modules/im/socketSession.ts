import type { WebSocket } from 'ws';
import {
  IM_CLOSE_UNAUTHORISED,
  ImErrorCode,
  type ImResponseFrame,
  isSystemAccount,
} from '../../../src/platform/im/wire';
import { hashToken, type Sessions } from '../../auth/Sessions';
import { type Args, isMap } from './args';
import { ImConnection } from './ImConnection';
import { ImFault, SERVICE_FAILED, TOO_MANY_REQUESTS, TOO_MANY_REQUESTS_TEXT } from './ImFault';
import type { ImService } from './ImService';
import { RequestRate } from './RequestRate';

// A socket that has not logged in by then is closed.
const LOGIN_TIMEOUT_MS = 10_000;

interface Request {
  reqId: number;
  method: string;
  args: Args;
}

function requestOf(data: string): Request | null {
  try {
    const frame: unknown = JSON.parse(data);
    if (!isMap(frame) || !Number.isInteger(frame.reqId) || typeof frame.method !== 'string') return null;
    return { reqId: frame.reqId as number, method: frame.method, args: isMap(frame.args) ? frame.args : {} };
  } catch {
    return null;
  }
}

const failure = (reqId: number, code: string, message: string): ImResponseFrame => ({
  reqId,
  error: { code, message },
});

function failureOf(reqId: number, error: unknown): ImResponseFrame {
  if (error instanceof ImFault) return failure(reqId, error.code, error.message);
  return failure(reqId, SERVICE_FAILED, 'the service failed');
}

/** One client socket: the login frame first, then requests answered in order. */
export function attachImSocket(socket: WebSocket, service: ImService, sessions: Sessions): void {
  const { hub } = service;
  const connection = new ImConnection(socket);
  const rate = service.requestRate ? new RequestRate(service.requestRate) : null;
  hub.open(connection);
  const loginTimer = setTimeout(() => socket.close(IM_CLOSE_UNAUTHORISED, 'no login'), LOGIN_TIMEOUT_MS);
  socket.on('close', () => {
    clearTimeout(loginTimer);
    service.queue.forget(connection);
    service.pause.forget(connection);
    hub.close(connection);
  });
  socket.on('error', () => socket.terminate());

  /** The token must be a live app session of the very user named; service accounts never log in. */
  function login({ reqId, args }: Request): void {
    const uid = typeof args.uid === 'string' ? args.uid : '';
    const token = typeof args.token === 'string' ? args.token : '';
    const platform = Number.isInteger(args.platform) ? (args.platform as number) : 0;
    if (uid === '' || isSystemAccount(uid) || sessions.userByImToken(token) !== uid) {
      connection.send(failure(reqId, ImErrorCode.tokenInvalid, 'token does not belong to the user'));
      socket.close(IM_CLOSE_UNAUTHORISED, 'login refused');
      return;
    }
    if (connection.userId !== null && connection.userId !== uid) {
      connection.send(failure(reqId, ImErrorCode.badArgument, 'the socket is logged in as another user'));
      return;
    }
    clearTimeout(loginTimer);
    hub.login(connection, uid, platform, hashToken(token));
    connection.send({ reqId, result: null });
  }

  function answer(request: Request): void {
    if (request.method === 'login') {
      login(request);
      return;
    }
    if (connection.userId === null) {
      connection.send(failure(request.reqId, ImErrorCode.notLoggedIn, 'not logged in'));
      return;
    }
    if (request.method === 'logout') {
      hub.logout(connection);
      connection.send({ reqId: request.reqId, result: null });
      return;
    }
    try {
      service.handle(connection, request.reqId, request.method, request.args);
    } catch (error) {
      connection.send(failureOf(request.reqId, error));
    }
  }

  socket.on('message', (data, isBinary) => {
    const request = isBinary ? null : requestOf(data.toString());
    if (!request) return;
    if (rate && !rate.take()) {
      connection.send(failure(request.reqId, TOO_MANY_REQUESTS, TOO_MANY_REQUESTS_TEXT));
      return;
    }
    const named = request.method === 'login' && typeof request.args.uid === 'string' ? request.args.uid : null;
    const queued = service.queue.add(connection, () =>
      service.pause.run(connection, named ?? connection.userId, () => answer(request)),
    );
    if (!queued) connection.send(failure(request.reqId, TOO_MANY_REQUESTS, TOO_MANY_REQUESTS_TEXT));
  });
}
