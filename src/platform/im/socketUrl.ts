import { IM_WS_PATH } from './wire';

/** The IM service's socket address: `wsAddr` (empty: this page's origin, ws: or wss:) with the socket path. */
export function imSocketUrl(wsAddr: string): string {
  const base = wsAddr === '' ? location.origin.replace(/^http/, 'ws') : wsAddr;
  return new URL(IM_WS_PATH, base).href;
}
