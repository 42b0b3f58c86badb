import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import type { ImServerFrame } from '../../../src/platform/im/wire';

/** One client socket; its user is set once its login succeeds. */
export class ImConnection {
  userId: string | null = null;
  platform = 0;
  /** The hash of the IM token the socket logged in with: the app session it lives on. */
  imTokenHash: string | null = null;

  constructor(readonly socket: WebSocket) {}

  get isOpen(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  send(frame: ImServerFrame): void {
    this.sendText(JSON.stringify(frame));
  }

  sendText(text: string): void {
    if (this.isOpen) this.socket.send(text);
  }

  /** The TCP socket under the WebSocket, to write many frames in one go. */
  get stream(): Socket | null {
    return (this.socket as unknown as { _socket?: Socket })._socket ?? null;
  }
}
