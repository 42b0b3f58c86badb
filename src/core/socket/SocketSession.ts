import { definePorts } from '../../toolkit';

/**
 * What the match socket needs from the session layer above core; the shell fills it at start-up
 * (the stored session's tokens, `AccountController.getDeviceID`, `AuthService.isLogin`).
 */
export interface SocketSession {
  imToken(): string;
  chatToken(): string;
  deviceId(): string;
  isLogin(): boolean;
}

// Kept apart from the socket service, so that the shell can fill it without loading the sockets; until then
// nobody is logged in.
const layer = definePorts<SocketSession>(() => ({
  imToken: () => '',
  chatToken: () => '',
  deviceId: () => '',
  isLogin: () => false,
}));

/** The session in force; read afresh at every use. */
export const socketSession: SocketSession = layer.ports;
export const fillSocketSession = layer.fill;
export const resetSocketSession = layer.reset;
