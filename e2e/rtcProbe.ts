import type { Page } from '@playwright/test';

/** What the probe saw of the page's peer connections. */
export interface RtcSeen {
  /** Each connection's last connection state. */
  states: string[];
  /** Addresses of the candidates the other party offered the page. */
  received: string[];
  /** Live inbound audio tracks over the open connections. */
  inboundAudio: number;
  /** The open connections' ICE, as their statistics tell it. */
  ice: IceSeen;
}

/** A candidate as "type address" ("relay 127.0.0.1"). */
export interface IceSeen {
  local: string[];
  remote: string[];
  /** The pairs checks succeeded on or the transport selected, "local -> remote". */
  used: string[];
}

declare global {
  interface Window {
    __rtcProbe?: { connections: RTCPeerConnection[]; received: string[] };
  }
}

const RELAYED = 'relay 127.0.0.1';

/** What of `ice` is not relayed on loopback, or "no … candidates" when a list is empty. */
export function notRelayedOnLoopback(ice: IceSeen): string[] {
  const off = [...ice.local, ...ice.remote].filter((candidate) => candidate !== RELAYED);
  off.push(...ice.used.filter((pair) => pair !== `${RELAYED} -> ${RELAYED}`));
  for (const [name, list] of Object.entries(ice)) if (list.length === 0) off.push(`no ${name} candidates`);
  return off;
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
  return page.evaluate(async () => {
    const probe = window.__rtcProbe!;
    const open = probe.connections.filter((connection) => connection.connectionState !== 'closed');
    const ice: IceSeen = { local: [], remote: [], used: [] };
    for (const connection of open) {
      const stats: Array<Record<string, unknown>> = [];
      (await connection.getStats()).forEach((entry) => {
        stats.push(entry);
      });
      const byId = new Map(stats.map((entry) => [entry.id, entry]));
      const named = (id: unknown) => {
        const candidate = byId.get(id);
        return `${candidate?.candidateType ?? '?'} ${candidate?.address ?? candidate?.ip ?? '?'}`;
      };
      const selected = new Set(
        stats.filter((entry) => entry.type === 'transport').map((entry) => entry.selectedCandidatePairId),
      );
      for (const entry of stats) {
        if (entry.type === 'local-candidate') ice.local.push(named(entry.id));
        if (entry.type === 'remote-candidate') ice.remote.push(named(entry.id));
        if (
          entry.type === 'candidate-pair' &&
          (entry.state === 'succeeded' || entry.nominated || selected.has(entry.id))
        ) {
          ice.used.push(`${named(entry.localCandidateId)} -> ${named(entry.remoteCandidateId)}`);
        }
      }
    }
    return {
      ice,
      states: probe.connections.map((connection) => connection.connectionState),
      received: [...probe.received],
      inboundAudio: open
        .flatMap((connection) => connection.getReceivers())
        .filter((receiver) => receiver.track.kind === 'audio' && receiver.track.readyState === 'live').length,
    };
  });
}
