import { createHash, randomBytes } from 'node:crypto';
import { createSocket, type RemoteInfo, type Socket } from 'node:dgram';
import {
  attr,
  decodeStun,
  encodeStun,
  errorCode,
  integrityValid,
  isStun,
  type ReadStunMessage,
  readXorAddress,
  StunAttr,
  StunClass,
  type StunMessage,
  StunMethod,
  textAttr,
  type UdpAddress,
  uint32,
  xorAddress,
} from './stunMessage';
import type { TurnCredentials } from './turnCredentials';

/** The one address the relay listens on, relays from and relays to. */
export const LOOPBACK = '127.0.0.1';
export const TURN_REALM = 'lanbo-standin';
const DEFAULT_LIFETIME_S = 600;
const MAX_LIFETIME_S = 3600;
const PERMISSION_LIFE_MS = 300_000;
const UDP = 17;

interface Allocation {
  client: UdpAddress;
  username: string;
  key: Buffer;
  relay: Socket;
  relayPort: number;
  expires: number;
  /** Peer IP -> when its permission ends. */
  permissions: Map<string, number>;
  channels: Map<number, UdpAddress>;
}

const keyOf = ({ address, port }: UdpAddress) => `${address}:${port}`;

/**
 * A TURN relay over UDP on loopback: it answers only clients on 127.0.0.1 and relays only to peers on
 * 127.0.0.1, so no packet of a call leaves the loopback range whatever addresses the browsers own.
 */
export class TurnRelay {
  private socket: Socket | null = null;
  private readonly allocations = new Map<string, Allocation>();
  private readonly binding = new Set<string>();

  constructor(
    private readonly credentials: TurnCredentials,
    private readonly now: () => number = Date.now,
  ) {}

  /** Listens on 127.0.0.1:`port` (0: any free port) and answers with the port it has. */
  listen(port: number): Promise<number> {
    const socket = createSocket('udp4');
    this.socket = socket;
    socket.on('message', (packet, from) => this.onClientPacket(packet, from));
    return new Promise((resolve, reject) => {
      socket.once('error', reject);
      socket.bind(port, LOOPBACK, () => {
        socket.off('error', reject);
        socket.on('error', () => {});
        resolve(socket.address().port);
      });
    });
  }

  close(): void {
    for (const allocation of this.allocations.values()) allocation.relay.close();
    this.allocations.clear();
    this.socket?.close();
    this.socket = null;
  }

  get allocationCount(): number {
    this.dropExpired();
    return this.allocations.size;
  }

  private onClientPacket(packet: Buffer, from: RemoteInfo): void {
    // A socket bound to another interface would be answered on that interface: it gets nothing.
    if (from.address !== LOOPBACK) return;
    this.dropExpired();
    const client = { address: from.address, port: from.port };
    const allocation = this.allocations.get(keyOf(client));
    if (!isStun(packet)) {
      if (allocation) this.onChannelData(allocation, packet);
      return;
    }
    const message = decodeStun(packet);
    if (!message) return;
    if (message.cls === StunClass.indication) {
      if (message.method === StunMethod.send && allocation) this.onSend(allocation, message);
      return;
    }
    if (message.cls !== StunClass.request) return;
    if (message.method === StunMethod.binding) {
      this.answer(client, message, [{ type: StunAttr.xorMappedAddress, value: xorAddress(client) }]);
      return;
    }
    const key = this.authenticate(client, message, allocation);
    if (!key) return;
    switch (message.method) {
      case StunMethod.allocate:
        void this.allocate(client, message, key, allocation);
        return;
      case StunMethod.refresh:
        this.refresh(client, message, key, allocation);
        return;
      case StunMethod.createPermission:
        this.createPermission(client, message, key, allocation);
        return;
      case StunMethod.channelBind:
        this.channelBind(client, message, key, allocation);
        return;
      default:
        this.fail(client, message, 400, 'Bad Request', key);
    }
  }

  /** The long-term credential check: the request's key, or null once it has been answered with an error. */
  private authenticate(client: UdpAddress, message: ReadStunMessage, allocation?: Allocation): Buffer | null {
    const username = textAttr(message, StunAttr.username);
    const realm = textAttr(message, StunAttr.realm);
    const nonce = textAttr(message, StunAttr.nonce);
    if (message.integrityAt < 0 || !username || !realm || !nonce) {
      this.challenge(client, message, 401, 'Unauthorized');
      return null;
    }
    // An allocation keeps its key past the credential's expiry, so a long call can still refresh it.
    const key =
      allocation?.username === username && realm === TURN_REALM ? allocation.key : this.keyOf(username, realm);
    if (!key || !integrityValid(message, key)) {
      this.challenge(client, message, 401, 'Unauthorized');
      return null;
    }
    if (!this.credentials.nonceFresh(nonce, this.now())) {
      this.challenge(client, message, 438, 'Stale Nonce');
      return null;
    }
    if (allocation && allocation.username !== username) {
      this.fail(client, message, 441, 'Wrong Credentials');
      return null;
    }
    return key;
  }

  private keyOf(username: string, realm: string): Buffer | null {
    const password = realm === TURN_REALM ? this.credentials.passwordOf(username, this.now()) : null;
    return password === null ? null : createHash('md5').update(`${username}:${realm}:${password}`).digest();
  }

  private async allocate(client: UdpAddress, message: ReadStunMessage, key: Buffer, existing?: Allocation) {
    if (existing) {
      this.fail(client, message, 437, 'Allocation Mismatch', key);
      return;
    }
    const transport = attr(message, StunAttr.requestedTransport);
    if (transport?.[0] !== UDP) {
      this.fail(client, message, 442, 'Unsupported Transport Protocol', key);
      return;
    }
    // A retransmission while the relayed socket is being bound is answered by the first request.
    if (this.binding.has(keyOf(client))) return;
    this.binding.add(keyOf(client));
    const relay = createSocket('udp4');
    const relayPort = await new Promise<number | null>((resolve) => {
      relay.once('error', () => resolve(null));
      relay.bind(0, LOOPBACK, () => resolve(relay.address().port));
    });
    this.binding.delete(keyOf(client));
    if (relayPort === null || !this.socket) {
      relay.close();
      this.fail(client, message, 508, 'Insufficient Capacity', key);
      return;
    }
    relay.on('error', () => {});
    const lifetime = this.lifetimeOf(message);
    const allocation: Allocation = {
      client,
      username: textAttr(message, StunAttr.username) ?? '',
      key,
      relay,
      relayPort,
      expires: this.now() + lifetime * 1000,
      permissions: new Map(),
      channels: new Map(),
    };
    relay.on('message', (packet, from) => this.onPeerPacket(allocation, packet, from));
    this.allocations.set(keyOf(client), allocation);
    this.answer(
      client,
      message,
      [
        { type: StunAttr.xorRelayedAddress, value: xorAddress({ address: LOOPBACK, port: relayPort }) },
        { type: StunAttr.xorMappedAddress, value: xorAddress(client) },
        { type: StunAttr.lifetime, value: uint32(lifetime) },
      ],
      key,
    );
  }

  private refresh(client: UdpAddress, message: ReadStunMessage, key: Buffer, allocation?: Allocation): void {
    if (!allocation) {
      this.fail(client, message, 437, 'Allocation Mismatch', key);
      return;
    }
    const lifetime = attr(message, StunAttr.lifetime)?.readUInt32BE(0) === 0 ? 0 : this.lifetimeOf(message);
    if (lifetime === 0) this.remove(allocation);
    else allocation.expires = this.now() + lifetime * 1000;
    this.answer(client, message, [{ type: StunAttr.lifetime, value: uint32(lifetime) }], key);
  }

  private createPermission(client: UdpAddress, message: ReadStunMessage, key: Buffer, allocation?: Allocation) {
    if (!allocation) {
      this.fail(client, message, 437, 'Allocation Mismatch', key);
      return;
    }
    const peers = message.attributes
      .filter((attribute) => attribute.type === StunAttr.xorPeerAddress)
      .map((attribute) => readXorAddress(attribute.value));
    if (peers.length === 0) {
      this.fail(client, message, 400, 'Bad Request', key);
      return;
    }
    if (!peers.every((peer) => peer?.address === LOOPBACK)) {
      this.fail(client, message, 403, 'Forbidden', key);
      return;
    }
    allocation.permissions.set(LOOPBACK, this.now() + PERMISSION_LIFE_MS);
    this.answer(client, message, [], key);
  }

  private channelBind(client: UdpAddress, message: ReadStunMessage, key: Buffer, allocation?: Allocation): void {
    if (!allocation) {
      this.fail(client, message, 437, 'Allocation Mismatch', key);
      return;
    }
    const number = attr(message, StunAttr.channelNumber)?.readUInt16BE(0) ?? 0;
    const peer = readXorAddress(attr(message, StunAttr.xorPeerAddress));
    if (number < 0x4000 || number > 0x7fff || !peer) {
      this.fail(client, message, 400, 'Bad Request', key);
      return;
    }
    if (peer.address !== LOOPBACK) {
      this.fail(client, message, 403, 'Forbidden', key);
      return;
    }
    const bound = allocation.channels.get(number);
    const taken = [...allocation.channels].find(
      ([other, address]) => other !== number && keyOf(address) === keyOf(peer),
    );
    if ((bound && keyOf(bound) !== keyOf(peer)) || taken) {
      this.fail(client, message, 400, 'Bad Request', key);
      return;
    }
    allocation.channels.set(number, peer);
    allocation.permissions.set(peer.address, this.now() + PERMISSION_LIFE_MS);
    this.answer(client, message, [], key);
  }

  private onSend(allocation: Allocation, message: ReadStunMessage): void {
    const peer = readXorAddress(attr(message, StunAttr.xorPeerAddress));
    const data = attr(message, StunAttr.data);
    if (peer && data && this.permitted(allocation, peer)) allocation.relay.send(data, peer.port, peer.address);
  }

  private onChannelData(allocation: Allocation, packet: Buffer): void {
    if (packet.length < 4) return;
    const peer = allocation.channels.get(packet.readUInt16BE(0));
    const length = packet.readUInt16BE(2);
    if (!peer || 4 + length > packet.length || !this.permitted(allocation, peer)) return;
    allocation.relay.send(packet.subarray(4, 4 + length), peer.port, peer.address);
  }

  private onPeerPacket(allocation: Allocation, packet: Buffer, from: RemoteInfo): void {
    const peer = { address: from.address, port: from.port };
    if (this.allocations.get(keyOf(allocation.client)) !== allocation || !this.permitted(allocation, peer)) return;
    const channel = [...allocation.channels].find(([, address]) => keyOf(address) === keyOf(peer))?.[0];
    if (channel !== undefined) {
      const framed = Buffer.alloc(4 + packet.length + ((4 - (packet.length % 4)) % 4));
      framed.writeUInt16BE(channel, 0);
      framed.writeUInt16BE(packet.length, 2);
      packet.copy(framed, 4);
      this.toClient(allocation.client, framed);
      return;
    }
    const indication: StunMessage = {
      method: StunMethod.data,
      cls: StunClass.indication,
      transactionId: transactionId(),
      attributes: [
        { type: StunAttr.xorPeerAddress, value: xorAddress(peer) },
        { type: StunAttr.data, value: packet },
      ],
    };
    this.toClient(allocation.client, encodeStun(indication));
  }

  /** Only loopback peers are ever let in, and only while their permission lasts. */
  private permitted(allocation: Allocation, peer: UdpAddress): boolean {
    if (peer.address !== LOOPBACK || this.now() >= allocation.expires) return false;
    return (allocation.permissions.get(peer.address) ?? 0) > this.now();
  }

  private lifetimeOf(message: StunMessage): number {
    const asked = attr(message, StunAttr.lifetime)?.readUInt32BE(0) ?? DEFAULT_LIFETIME_S;
    return Math.min(Math.max(asked, DEFAULT_LIFETIME_S), MAX_LIFETIME_S);
  }

  private dropExpired(): void {
    const now = this.now();
    for (const allocation of this.allocations.values()) if (allocation.expires <= now) this.remove(allocation);
  }

  private remove(allocation: Allocation): void {
    this.allocations.delete(keyOf(allocation.client));
    allocation.relay.close();
  }

  private challenge(client: UdpAddress, message: ReadStunMessage, code: number, reason: string): void {
    this.reply(client, message, StunClass.error, [
      { type: StunAttr.errorCode, value: errorCode(code, reason) },
      { type: StunAttr.realm, value: Buffer.from(TURN_REALM) },
      { type: StunAttr.nonce, value: Buffer.from(this.credentials.nonce(this.now())) },
    ]);
  }

  private fail(client: UdpAddress, message: ReadStunMessage, code: number, reason: string, key?: Buffer): void {
    this.reply(client, message, StunClass.error, [{ type: StunAttr.errorCode, value: errorCode(code, reason) }], key);
  }

  private answer(client: UdpAddress, message: ReadStunMessage, attributes: StunMessage['attributes'], key?: Buffer) {
    this.reply(client, message, StunClass.success, attributes, key);
  }

  private reply(
    client: UdpAddress,
    request: ReadStunMessage,
    cls: StunClass,
    attributes: StunMessage['attributes'],
    key?: Buffer,
  ): void {
    const message = { method: request.method, cls, transactionId: request.transactionId, attributes };
    this.toClient(client, encodeStun(message, { key, fingerprint: true }));
  }

  private toClient(client: UdpAddress, packet: Buffer): void {
    if (client.address === LOOPBACK) this.socket?.send(packet, client.port, client.address);
  }
}

function transactionId(): Buffer {
  return randomBytes(12);
}
