import { createHash } from 'node:crypto';
import { createSocket, type Socket } from 'node:dgram';
import { afterEach, describe, expect, it } from 'vitest';
import {
  attr,
  decodeStun,
  encodeStun,
  integrityValid,
  type ReadStunMessage,
  readXorAddress,
  StunAttr,
  StunClass,
  type StunMessage,
  StunMethod,
  type UdpAddress,
  xorAddress,
} from './stunMessage';
import { TURN_REALM, TurnRelay } from './TurnRelay';
import { TURN_CREDENTIAL_LIFE_MS, TURN_NONCE_LIFE_MS, TurnCredentials } from './turnCredentials';

const LOOPBACK = '127.0.0.1';
let clock = 1_800_000_000_000;
const credentials = new TurnCredentials();
const relays: TurnRelay[] = [];
const sockets: Socket[] = [];

afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
  for (const relay of relays.splice(0)) relay.close();
});

async function startRelay() {
  const relay = new TurnRelay(credentials, () => clock);
  relays.push(relay);
  return { relay, port: await relay.listen(0) };
}

/** A TURN client on 127.0.0.1 that reads what arrives in order. */
class Client {
  private readonly socket = createSocket('udp4');
  private readonly arrived: Buffer[] = [];
  private waiting: ((packet: Buffer) => void) | null = null;
  key: Buffer = Buffer.alloc(0);
  username = '';
  nonce = '';

  constructor(private readonly server: number) {
    sockets.push(this.socket);
    this.socket.on('message', (packet) => {
      if (this.waiting) this.waiting(packet);
      else this.arrived.push(packet);
    });
  }

  async open(): Promise<this> {
    await new Promise<void>((resolve) => this.socket.bind(0, LOOPBACK, resolve));
    return this;
  }

  get address(): UdpAddress {
    return { address: LOOPBACK, port: this.socket.address().port };
  }

  next(): Promise<Buffer> {
    const packet = this.arrived.shift();
    if (packet) return Promise.resolve(packet);
    return new Promise((resolve) => {
      this.waiting = (arrived) => {
        this.waiting = null;
        resolve(arrived);
      };
    });
  }

  send(packet: Buffer): void {
    this.socket.send(packet, this.server, LOOPBACK);
  }

  /** A request signed with the client's credentials, and its answer. */
  async request(method: number, attributes: StunMessage['attributes'], signed = true): Promise<ReadStunMessage> {
    const auth = signed
      ? [
          { type: StunAttr.username, value: Buffer.from(this.username) },
          { type: StunAttr.realm, value: Buffer.from(TURN_REALM) },
          { type: StunAttr.nonce, value: Buffer.from(this.nonce) },
        ]
      : [];
    const message = {
      method,
      cls: StunClass.request,
      transactionId: Buffer.alloc(12, method),
      attributes: [...attributes, ...auth],
    };
    this.send(encodeStun(message, signed ? { key: this.key, fingerprint: true } : {}));
    return decodeStun(await this.next()) as ReadStunMessage;
  }

  /** Allocates a relayed address the way a browser does: unsigned first, then with the realm and nonce. */
  async allocate(username: string, password: string): Promise<UdpAddress> {
    const transport = [{ type: StunAttr.requestedTransport, value: Buffer.from([17, 0, 0, 0]) }];
    const challenge = await this.request(StunMethod.allocate, transport, false);
    expect(codeOf(challenge)).toBe(401);
    this.nonce = attr(challenge, StunAttr.nonce)?.toString() ?? '';
    this.username = username;
    this.key = createHash('md5').update(`${username}:${TURN_REALM}:${password}`).digest();
    const answer = await this.request(StunMethod.allocate, transport);
    expect(answer.cls).toBe(StunClass.success);
    expect(integrityValid(answer, this.key)).toBe(true);
    return readXorAddress(attr(answer, StunAttr.xorRelayedAddress)) as UdpAddress;
  }
}

function codeOf(message: StunMessage): number | null {
  const value = attr(message, StunAttr.errorCode);
  return message.cls === StunClass.error && value ? (value[2] ?? 0) * 100 + (value[3] ?? 0) : null;
}

const peerAttr = (peer: UdpAddress) => ({ type: StunAttr.xorPeerAddress, value: xorAddress(peer) });

async function allocated(port: number, userId: string, issuedAt = clock) {
  const client = await new Client(port).open();
  const { username, credential } = credentials.issue(userId, issuedAt);
  return { client, relayed: await client.allocate(username, credential) };
}

describe('the voice relay', () => {
  it('answers a binding request with the address it saw, fingerprinted', async () => {
    const { port } = await startRelay();
    const client = await new Client(port).open();
    const answer = await client.request(StunMethod.binding, [], false);
    expect(answer).toMatchObject({ method: StunMethod.binding, cls: StunClass.success });
    expect(readXorAddress(attr(answer, StunAttr.xorMappedAddress))).toEqual(client.address);
    expect(answer.raw.readUInt16BE(answer.raw.length - 8)).toBe(StunAttr.fingerprint);
  });

  it('allocates a loopback address with its lifetime and the mapped address, once per client', async () => {
    const { relay, port } = await startRelay();
    const { client, relayed } = await allocated(port, '10001');
    expect(relayed.address).toBe(LOOPBACK);
    expect(relay.allocationCount).toBe(1);
    const again = await client.request(StunMethod.allocate, [
      { type: StunAttr.requestedTransport, value: Buffer.from([17, 0, 0, 0]) },
    ]);
    expect(codeOf(again)).toBe(437);
  });

  it.each([
    ['a wrong password', (good: { username: string; credential: string }) => ({ ...good, credential: 'guess' }), 401],
    ['an expired username', () => credentials.issue('10001', clock - TURN_CREDENTIAL_LIFE_MS - 1000), 401],
    ['a username of another relay', () => new TurnCredentials().issue('10001', clock), 401],
  ])('refuses an allocation with %s', async (_case, credential, code) => {
    const { relay, port } = await startRelay();
    const client = await new Client(port).open();
    const transport = [{ type: StunAttr.requestedTransport, value: Buffer.from([17, 0, 0, 0]) }];
    client.nonce = attr(await client.request(StunMethod.allocate, transport, false), StunAttr.nonce)?.toString() ?? '';
    const { username, credential: password } = credential(credentials.issue('10001', clock));
    client.username = username;
    client.key = createHash('md5').update(`${username}:${TURN_REALM}:${password}`).digest();
    expect(codeOf(await client.request(StunMethod.allocate, transport))).toBe(code);
    expect(relay.allocationCount).toBe(0);
  });

  it('asks again with a fresh nonce once the nonce is stale, and refreshes past the credential expiry', async () => {
    const { port } = await startRelay();
    // A credential with a minute left.
    const { client } = await allocated(port, '10001', clock - TURN_CREDENTIAL_LIFE_MS + 60_000);
    clock += TURN_NONCE_LIFE_MS + 1000;
    const stale = await client.request(StunMethod.refresh, []);
    expect(codeOf(stale)).toBe(438);
    client.nonce = attr(stale, StunAttr.nonce)?.toString() ?? '';
    // The allocation outlives its credential: a long call keeps refreshing.
    expect((await client.request(StunMethod.refresh, [])).cls).toBe(StunClass.success);
  });

  it.each([
    ['a permission', StunMethod.createPermission, []],
    ['a channel', StunMethod.channelBind, [{ type: StunAttr.channelNumber, value: Buffer.from([0x40, 0, 0, 0]) }]],
  ])('refuses %s for a peer outside loopback', async (_case, method, extra) => {
    const { port } = await startRelay();
    const { client } = await allocated(port, '10001');
    const answer = await client.request(method, [peerAttr({ address: '192.0.2.2', port: 5000 }), ...extra]);
    expect(codeOf(answer)).toBe(403);
  });

  it('carries data between two allocations by indications, then by a bound channel, both ways', async () => {
    const { port } = await startRelay();
    const a = await allocated(port, '10001');
    const b = await allocated(port, '10002');
    for (const [side, other] of [
      [a, b],
      [b, a],
    ] as const) {
      expect((await side.client.request(StunMethod.createPermission, [peerAttr(other.relayed)])).cls).toBe(
        StunClass.success,
      );
    }

    const send = (data: string) =>
      encodeStun({
        method: StunMethod.send,
        cls: StunClass.indication,
        transactionId: Buffer.alloc(12, 7),
        attributes: [peerAttr(b.relayed), { type: StunAttr.data, value: Buffer.from(data) }],
      });
    a.client.send(send('first'));
    const data = decodeStun(await b.client.next()) as ReadStunMessage;
    expect(data).toMatchObject({ method: StunMethod.data, cls: StunClass.indication });
    expect(readXorAddress(attr(data, StunAttr.xorPeerAddress))).toEqual(a.relayed);
    expect(attr(data, StunAttr.data)?.toString()).toBe('first');

    const bind = [{ type: StunAttr.channelNumber, value: Buffer.from([0x40, 0x01, 0, 0]) }, peerAttr(a.relayed)];
    expect((await b.client.request(StunMethod.channelBind, bind)).cls).toBe(StunClass.success);
    a.client.send(send('second'));
    const framed = await b.client.next();
    expect(framed.readUInt16BE(0)).toBe(0x4001);
    expect(framed.subarray(4, 4 + framed.readUInt16BE(2)).toString()).toBe('second');

    b.client.send(Buffer.concat([Buffer.from([0x40, 0x01, 0, 5]), Buffer.from('reply'), Buffer.alloc(3)]));
    const back = decodeStun(await a.client.next()) as ReadStunMessage;
    expect(attr(back, StunAttr.data)?.toString()).toBe('reply');
  });

  it('ends an allocation refreshed with lifetime 0', async () => {
    const { relay, port } = await startRelay();
    const { client } = await allocated(port, '10001');
    const answer = await client.request(StunMethod.refresh, [{ type: StunAttr.lifetime, value: Buffer.alloc(4) }]);
    expect(answer.cls).toBe(StunClass.success);
    expect(relay.allocationCount).toBe(0);
  });
});
