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

export const noSocketSession: SocketSession = {
  imToken: () => '',
  chatToken: () => '',
  deviceId: () => '',
  isLogin: () => false,
};

let installed: SocketSession = noSocketSession;

/** Kept apart from the socket service, so that the shell can fill it without loading the sockets. */
export function installSocketSession(value: SocketSession): void {
  installed = value;
}

export function socketSession(): SocketSession {
  return installed;
}
