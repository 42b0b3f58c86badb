import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  attr,
  decodeStun,
  encodeStun,
  integrityValid,
  readXorAddress,
  StunAttr,
  StunClass,
  type StunMessage,
  StunMethod,
  xorAddress,
} from './stunMessage';

const transactionId = Buffer.from('b7e7a701bc34d686fa87dfae', 'hex');
const key = createHash('md5').update('user:realm:pass').digest();

// The published sample request of the STUN test vectors, as another stack sent it.
const sampleRequest = Buffer.from(
  '000100582112a442b7e7a701bc34d686fa87dfae' +
    '802200105354554e207465737420636c69656e74' +
    '002400046e0001ff' +
    '80290008932ff9b151263b36' +
    '000600096576746a3a68367659202020' +
    '000800149aeaa70cbfd8cb56781ef2b5b2d3f249c1b571a2' +
    '80280004e57a3bcf',
  'hex',
);
const sampleKey = Buffer.from('VOkJxbRl1RmTxUk/WvJxBt');

const message = (method: number, cls: StunClass, attributes: StunMessage['attributes']): StunMessage => ({
  method,
  cls,
  transactionId,
  attributes,
});

describe('STUN messages', () => {
  it.each([
    ['a binding request', message(StunMethod.binding, StunClass.request, []), {}],
    [
      'an allocate success, signed and fingerprinted',
      message(StunMethod.allocate, StunClass.success, [
        { type: StunAttr.xorRelayedAddress, value: xorAddress({ address: '127.0.0.1', port: 50123 }) },
        { type: StunAttr.lifetime, value: Buffer.from([0, 0, 2, 88]) },
      ]),
      { key, fingerprint: true },
    ],
    [
      'a send indication with an odd-length payload',
      message(StunMethod.send, StunClass.indication, [{ type: StunAttr.data, value: Buffer.from('hello') }]),
      { fingerprint: true },
    ],
    [
      'a channel-bind error',
      message(StunMethod.channelBind, StunClass.error, [{ type: StunAttr.realm, value: Buffer.from('r') }]),
      { key },
    ],
  ])('%s reads back as written', (_case, written, options) => {
    const packet = encodeStun(written, options);
    expect(packet.length % 4).toBe(0);
    const read = decodeStun(packet);
    expect(read).toMatchObject({ method: written.method, cls: written.cls, transactionId });
    for (const { type, value } of written.attributes) expect(attr(read as StunMessage, type)).toEqual(value);
    if (read) expect(integrityValid(read, key)).toBe('key' in options);
  });

  it('checks the integrity and fingerprint of a request made by another stack', () => {
    const read = decodeStun(sampleRequest);
    expect(read).toMatchObject({ method: StunMethod.binding, cls: StunClass.request });
    expect(read && integrityValid(read, sampleKey)).toBe(true);
    expect(read && integrityValid(read, key)).toBe(false);
  });

  it.each([
    ['a changed attribute byte', 30],
    ['a changed transaction id', 10],
  ])('refuses a packet with %s: its fingerprint no longer matches', (_case, at) => {
    const broken = Buffer.from(sampleRequest);
    broken[at] = (broken[at] ?? 0) ^ 0xff;
    expect(decodeStun(broken)).toBeNull();
  });

  it('finds a changed byte by the integrity when there is no fingerprint', () => {
    const packet = encodeStun(
      message(StunMethod.refresh, StunClass.request, [{ type: StunAttr.data, value: Buffer.from('abcd') }]),
      { key },
    );
    packet[24] = 0x41;
    const read = decodeStun(packet);
    expect(read && integrityValid(read, key)).toBe(false);
  });

  it.each([
    ['too short', Buffer.alloc(12)],
    ['ChannelData', Buffer.from('40000004deadbeef', 'hex')],
    [
      'a length past the end',
      Buffer.concat([sampleRequest.subarray(0, 2), Buffer.from([0x01, 0x00]), sampleRequest.subarray(4)]),
    ],
  ])('is not read from %s', (_case, packet) => {
    expect(decodeStun(packet)).toBeNull();
  });

  it.each([
    ['127.0.0.1', 3478],
    ['192.0.2.2', 65535],
  ])('xors the address %s:%d both ways', (address, port) => {
    const value = xorAddress({ address, port });
    expect(value.readUInt16BE(2)).toBe(port ^ 0x2112);
    expect(readXorAddress(value)).toEqual({ address, port });
  });
});
