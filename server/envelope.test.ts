/*
 * Checks the four reply builders against the exact objects a client would parse, for both the
 * errCode/errMsg and the code/msg shape. The envelopes are built while the table is read, so each
 * case only serialises and compares.
 */
import { describe, expect, it } from 'vitest';
import { fail, failCode, ok, okCode } from './envelope';

describe('envelopes', () => {
  it.each([
    [ok(), { errCode: 0, errMsg: '', data: null }],
    [ok({ a: 1 }, '成功'), { errCode: 0, errMsg: '成功', data: { a: 1 } }],
    [ok(0), { errCode: 0, errMsg: '', data: 0 }],
    [fail(2000, '未实名'), { errCode: 2000, errMsg: '未实名', data: null }],
    [fail(1, 'x', [1]), { errCode: 1, errMsg: 'x', data: [1] }],
    [okCode(), { code: 0, msg: '', data: null }],
    [okCode({ b: 2 }, '', 200), { code: 200, msg: '', data: { b: 2 } }],
    [failCode(403, '账号已下线'), { code: 403, msg: '账号已下线', data: null }],
  ])('%j', (envelope, expected) => {
    // Serialised, as the app reads it: "data" is always present.
    expect(JSON.parse(JSON.stringify(envelope))).toEqual(expected);
  });
});
