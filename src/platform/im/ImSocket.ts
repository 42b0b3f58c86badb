/** The part of a WebSocket the SDK uses: the browser's, or the `ws` package's in Node tests. */
export interface ImWebSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type ImSocketFactory = (url: string) => ImWebSocket;
