import { createHmac } from 'node:crypto';
import { crc32 } from 'node:zlib';

// STUN messages (with the TURN methods and attributes) as the voice relay reads and writes them.

const MAGIC = 0x2112a442;
const HEADER = 20;
const FINGERPRINT_XOR = 0x5354554e;

export const StunMethod = {
  binding: 0x001,
  allocate: 0x003,
  refresh: 0x004,
  send: 0x006,
  data: 0x007,
  createPermission: 0x008,
  channelBind: 0x009,
} as const;

export const StunClass = { request: 0, indication: 1, success: 2, error: 3 } as const;
export type StunClass = (typeof StunClass)[keyof typeof StunClass];

export const StunAttr = {
  username: 0x0006,
  messageIntegrity: 0x0008,
  errorCode: 0x0009,
  channelNumber: 0x000c,
  lifetime: 0x000d,
  xorPeerAddress: 0x0012,
  data: 0x0013,
  realm: 0x0014,
  nonce: 0x0015,
  xorRelayedAddress: 0x0016,
  requestedTransport: 0x0019,
  xorMappedAddress: 0x0020,
  fingerprint: 0x8028,
} as const;

export interface StunMessage {
  method: number;
  cls: StunClass;
  transactionId: Buffer;
  attributes: { type: number; value: Buffer }[];
}

/** A decoded message and where its MESSAGE-INTEGRITY starts (-1: none), for checking it later. */
export interface ReadStunMessage extends StunMessage {
  raw: Buffer;
  integrityAt: number;
}

export interface UdpAddress {
  address: string;
  port: number;
}

export function isStun(packet: Buffer): boolean {
  return packet.length >= HEADER && (packet[0] ?? 0xff) < 0x40 && packet.readUInt32BE(4) === MAGIC;
}

/** The message in `packet`, or null when it is not a well-formed STUN message (a bad FINGERPRINT included). */
export function decodeStun(packet: Buffer): ReadStunMessage | null {
  if (!isStun(packet) || packet.readUInt16BE(2) + HEADER !== packet.length || packet.length % 4 !== 0) return null;
  const type = packet.readUInt16BE(0);
  const method = (type & 0x000f) | ((type & 0x00e0) >> 1) | ((type & 0x3e00) >> 2);
  const cls = (((type >> 4) & 1) | ((type >> 7) & 2)) as StunClass;
  const attributes: StunMessage['attributes'] = [];
  let integrityAt = -1;
  for (let at = HEADER; at < packet.length; ) {
    if (at + 4 > packet.length) return null;
    const attrType = packet.readUInt16BE(at);
    const length = packet.readUInt16BE(at + 2);
    const end = at + 4 + length;
    if (end > packet.length) return null;
    if (attrType === StunAttr.fingerprint) {
      if (length !== 4 || end !== packet.length || fingerprintOf(packet, at) !== packet.readUInt32BE(at + 4))
        return null;
    } else if (integrityAt < 0) {
      // Attributes after MESSAGE-INTEGRITY (other than FINGERPRINT) are not covered by it and are ignored.
      if (attrType === StunAttr.messageIntegrity) integrityAt = at;
      attributes.push({ type: attrType, value: packet.subarray(at + 4, end) });
    }
    at = end + ((4 - (length % 4)) % 4);
  }
  return { method, cls, transactionId: packet.subarray(8, HEADER), attributes, raw: packet, integrityAt };
}

/** `message` as bytes, with MESSAGE-INTEGRITY when a key is given, and FINGERPRINT when asked. */
export function encodeStun(message: StunMessage, options: { key?: Buffer; fingerprint?: boolean } = {}): Buffer {
  const parts: Buffer[] = [];
  for (const { type, value } of message.attributes) parts.push(attribute(type, value));
  let body = Buffer.concat(parts);
  const header = Buffer.alloc(HEADER);
  const { method, cls } = message;
  const type =
    (method & 0x000f) | ((method & 0x0070) << 1) | ((method & 0x0f80) << 2) | ((cls & 1) << 4) | ((cls & 2) << 7);
  header.writeUInt16BE(type, 0);
  header.writeUInt32BE(MAGIC, 4);
  message.transactionId.copy(header, 8, 0, 12);
  if (options.key) {
    header.writeUInt16BE(body.length + 24, 2);
    const mac = createHmac('sha1', options.key).update(header).update(body).digest();
    body = Buffer.concat([body, attribute(StunAttr.messageIntegrity, mac)]);
  }
  if (options.fingerprint) {
    header.writeUInt16BE(body.length + 8, 2);
    const packet = Buffer.concat([header, body]);
    const value = Buffer.alloc(4);
    value.writeUInt32BE(fingerprintOf(packet, packet.length), 0);
    return Buffer.concat([packet, attribute(StunAttr.fingerprint, value)]);
  }
  header.writeUInt16BE(body.length, 2);
  return Buffer.concat([header, body]);
}

/** Whether the message's MESSAGE-INTEGRITY is the HMAC-SHA1 of what precedes it under `key`. */
export function integrityValid(message: ReadStunMessage, key: Buffer): boolean {
  const at = message.integrityAt;
  if (at < 0 || message.raw.readUInt16BE(at + 2) !== 20) return false;
  const covered = Buffer.from(message.raw.subarray(0, at));
  covered.writeUInt16BE(at + 24 - HEADER, 2);
  const mac = createHmac('sha1', key).update(covered).digest();
  return mac.equals(message.raw.subarray(at + 4, at + 24));
}

export function attr(message: StunMessage, type: number): Buffer | undefined {
  return message.attributes.find((attribute) => attribute.type === type)?.value;
}

export function textAttr(message: StunMessage, type: number): string | undefined {
  return attr(message, type)?.toString('utf8');
}

/** An XOR-…-ADDRESS value; only IPv4 is read (null otherwise). */
export function readXorAddress(value: Buffer | undefined): UdpAddress | null {
  if (value?.length !== 8 || value[1] !== 0x01) return null;
  const port = value.readUInt16BE(2) ^ (MAGIC >>> 16);
  const raw = value.readUInt32BE(4) ^ MAGIC;
  return { address: [raw >>> 24, (raw >>> 16) & 0xff, (raw >>> 8) & 0xff, raw & 0xff].join('.'), port };
}

export function xorAddress({ address, port }: UdpAddress): Buffer {
  const value = Buffer.alloc(8);
  value[1] = 0x01;
  value.writeUInt16BE(port ^ (MAGIC >>> 16), 2);
  const raw = address.split('.').reduce((sum, octet) => sum * 256 + Number(octet), 0);
  value.writeUInt32BE((raw ^ MAGIC) >>> 0, 4);
  return value;
}

export function errorCode(code: number, reason: string): Buffer {
  const text = Buffer.from(reason, 'utf8');
  const value = Buffer.alloc(4 + text.length);
  value[2] = Math.floor(code / 100);
  value[3] = code % 100;
  text.copy(value, 4);
  return value;
}

export function uint32(value: number): Buffer {
  const buffer = Buffer.alloc(4);
  buffer.writeUInt32BE(value >>> 0, 0);
  return buffer;
}

function attribute(type: number, value: Buffer): Buffer {
  const padded = Buffer.alloc(4 + value.length + ((4 - (value.length % 4)) % 4));
  padded.writeUInt16BE(type, 0);
  padded.writeUInt16BE(value.length, 2);
  value.copy(padded, 4);
  return padded;
}

/** CRC-32 of the first `end` bytes with their length field as the packet states it, xor the STUN constant. */
function fingerprintOf(packet: Buffer, end: number): number {
  return (crc32(packet.subarray(0, end)) ^ FINGERPRINT_XOR) >>> 0;
}
