import type { Page } from '@playwright/test';

/** What the probe saw of the page's peer connections. */
export interface RtcSeen {
  /** Each connection's last connection state. */
  states: string[];
  /** Addresses of the candidates the other party offered the page. */
  received: string[];
  /** Live inbound audio tracks over the open connections. */
  inboundAudio: number;
}

declare global {
  interface Window {
    __rtcProbe?: { connections: RTCPeerConnection[]; received: string[] };
  }
}

/** Watches every RTCPeerConnection the page makes, from before the app starts. */
export async function probeRtc(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = { connections: [] as RTCPeerConnection[], received: [] as string[] };
    window.__rtcProbe = probe;
    const address = (line: string) => line.trim().split(/\s+/)[4] ?? '?';
    const Original = window.RTCPeerConnection;
    const addIceCandidate = Original.prototype.addIceCandidate as (
      this: RTCPeerConnection,
      candidate?: RTCIceCandidateInit,
    ) => Promise<void>;
    Original.prototype.addIceCandidate = function (this: RTCPeerConnection, candidate?: RTCIceCandidateInit) {
      if (candidate?.candidate) probe.received.push(address(candidate.candidate));
      return addIceCandidate.call(this, candidate);
    } as typeof Original.prototype.addIceCandidate;
    class Probed extends Original {
      constructor(config?: RTCConfiguration) {
        super(config);
        probe.connections.push(this);
      }
    }
    window.RTCPeerConnection = Probed;
  });
}

export function rtcSeen(page: Page): Promise<RtcSeen> {
  return page.evaluate(() => {
    const probe = window.__rtcProbe!;
    const open = probe.connections.filter((connection) => connection.connectionState !== 'closed');
    return {
      states: probe.connections.map((connection) => connection.connectionState),
      received: [...probe.received],
      inboundAudio: open
        .flatMap((connection) => connection.getReceivers())
        .filter((receiver) => receiver.track.kind === 'audio' && receiver.track.readyState === 'live').length,
    };
  });
}
