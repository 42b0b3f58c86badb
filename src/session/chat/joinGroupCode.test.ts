/*
 * Checks the join code's text helpers: building and reading the QR text, the expiry line, the
 * server's answer and the file name.
 */
import { describe, expect, it } from 'vitest';
import { joinGroupText, readJoinGroupText, safeFileStem, signedExpiryOf, validityLine } from './joinGroupCode';

describe('the join code', () => {
  it('is the package id, "/joinGroup/", the group, the expiry and the signature', () => {
    const text = joinGroupText('1234567890', { expiry: 1_800_604_800_000, sign: 'abc' });
    expect(text).toBe('cn.tavio.vorta/joinGroup/1234567890/1800604800000/abc');
    expect(readJoinGroupText(text)).toEqual({ gid: '1234567890', expiry: 1_800_604_800_000 });
  });

  it('names the expiry day without leading zeros', () => {
    // Month 0 is January. The line is written in China time, and ten o'clock local is still 6
    // January there in zones from UTC-5 to UTC+14.
    expect(validityLine(new Date(2027, 0, 6, 10).getTime())).toBe('该二维码7天内(1月6日前)有效，重新进入将刷新');
  });

  it.each([
    ['{"expiry":1,"sign":"s"}', { expiry: 1, sign: 's' }],
    ['{"expiry":"1","sign":"s"}', null],
    ['not json', null],
    [null, null],
  ])('reads the server’s answer %j', (answer, read) => {
    expect(signedExpiryOf(answer)).toEqual(read);
  });

  // Each character of "../../" becomes one underscore, hence the six in front of "etc".
  it.each([
    ['1234567890', '1234567890'],
    ['../../etc/passwd', '______etc_passwd'],
    ['', 'group'],
  ])('file names from the group id %j are safe: %j', (gid, stem) => {
    expect(safeFileStem(gid)).toBe(stem);
  });
});
