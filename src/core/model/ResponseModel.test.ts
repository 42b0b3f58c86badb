/*
 * Covers how a reply envelope is read, written and judged. `ResponseModel.fromJson` picks the code
 * and message from alternative keys, keeps the data as it came and builds a model only from an
 * object; `toJson` then prefers that model to the raw data. The `BaseModel` tests skip parsing and
 * construct the reply directly, to check success, presence of data and the text form.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from './BaseModel';
import { ModelNotRegisteredError } from './ModelRegistry';
import { RawResponseModel } from './RawResponseModel';
import { ResponseModel } from './ResponseModel';
import { VersionModel } from './VersionModel';

/**
 * Never registered, so the lookup fails before this `fromJson` could run.
 */
class Unlisted {
  static fromJson(): Unlisted {
    return new Unlisted();
  }
}

describe('ResponseModel.fromJson', () => {
  it('reads errCode 0, an empty errMsg and a data object as RawResponseModel', () => {
    const data = { commonResp: { errCode: 0 } };
    const reply = ResponseModel.fromJson({ errCode: 0, errMsg: '', data }, RawResponseModel);
    expect(reply.code).toBe(0);
    expect(reply.msg).toBe('');
    expect(reply.data).toBeInstanceOf(RawResponseModel);
    // The same object serves as the model's content and as `rawData`; nothing is copied on the
    // way.
    expect(reply.data?.commonResp).toBe(data);
    expect(reply.rawData).toBe(data);
    expect(reply.timestamp).toBe(0);
  });

  it.each([
    ['errCode before code', { errCode: 5, code: 7 }, 5],
    ['code when no errCode', { code: 7 }, 7],
    ['200 when neither', {}, 200],
    ['code when errCode is null', { errCode: null, code: 3 }, 3],
  ])('takes the code: %s', (_case, json, code) => {
    // Keys are chosen by presence, not truthiness: a null `errCode` falls through to `code`, while
    // an `errCode` of 0 is kept.
    expect(ResponseModel.fromJson(json).code).toBe(code);
  });

  it.each([
    ['errMsg first', { errMsg: 'a', msg: 'b', message: 'c' }, 'a'],
    ['then msg', { msg: 'b', message: 'c' }, 'b'],
    ['then message', { message: 'c' }, 'c'],
    ['"_ExternalError" when none', {}, '_ExternalError'],
  ])('takes the message: %s', (_case, json, msg) => {
    expect(ResponseModel.fromJson(json).msg).toBe(msg);
  });

  it('leaves data absent for an array, also for a registered type, keeping rawData', () => {
    const reply = ResponseModel.fromJson({ code: 0, data: [1, 2] }, VersionModel);
    // A list skips the model step altogether, so it neither raises nor reaches `makeModel`.
    expect(reply.data).toBeUndefined();
    expect(reply.rawData).toEqual([1, 2]);
  });

  it.each([
    ['a real code', { code: 1.5 }],
    ['a text code', { errCode: '0' }],
    ['a number message', { code: 0, msg: 5 }],
    ['a text data', { code: 0, data: 'ok' }],
  ])('raises a type error for %s', (_case, json) => {
    // The envelope is strict where the field readers are tolerant: the text '0' is refused as a
    // code, though `asInt` would read it as 0.
    expect(() => ResponseModel.fromJson(json, RawResponseModel)).toThrow(TypeError);
  });

  it("passes makeModel's error on for an unregistered type", () => {
    // The data must be an object for this error to appear; with a list or no data the type is
    // never looked up.
    expect(() => ResponseModel.fromJson({ code: 0, data: {} }, Unlisted)).toThrow(ModelNotRegisteredError);
  });

  it('keeps the server timestamp', () => {
    expect(ResponseModel.fromJson({ code: 0, timestamp: 1714530000 }).timestamp).toBe(1714530000);
  });
});

describe('ResponseModel.toJson', () => {
  it('writes the four keys in order, data null and timestamp 0 when absent', () => {
    const json = new ResponseModel(1, 'x').toJson();
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['code', 'msg', 'data', 'timestamp']);
    expect(json).toEqual({ code: 1, msg: 'x', data: null, timestamp: 0 });
  });

  it('writes the model when present, else the raw data', () => {
    expect(new ResponseModel(0, '', undefined, [1]).toJson().data).toEqual([1]);
    const version = new VersionModel('1.2.0');
    // `toBe` shows that `toJson` hands over the model instance itself, and that the raw version
    // '9' loses to it.
    expect(new ResponseModel(0, '', version, { version: '9' }).toJson().data).toBe(version);
  });

  it('has a text form indented by two spaces', () => {
    expect(new ResponseModel(0, 'ok', undefined, { a: 1 }, 5).toString()).toBe(
      '{\n  "code": 0,\n  "msg": "ok",\n  "data": {\n    "a": 1\n  },\n  "timestamp": 5\n}',
    );
  });
});

describe('BaseModel', () => {
  it.each([
    ['code 0 with commonResp.errCode 5', 0, { commonResp: { errCode: 5 } }, false],
    ['code 200 with an empty commonResp', 200, { commonResp: {} }, true],
    ['code 0 with commonResp.errCode 0', 0, { commonResp: { errCode: 0 } }, true],
    ['code 0 with commonResp.errCode null', 0, { commonResp: { errCode: null } }, true],
    ['code 3 with commonResp.errCode 0', 3, { commonResp: { errCode: 0 } }, false],
    ['code 1 with no raw data', 1, undefined, false],
    ['code 200 with no raw data', 200, undefined, true],
    ['code 0 with a commonResp that is not an object', 0, { commonResp: 'x' }, true],
    ['code 0 with common_resp.errCode 5 (not looked at)', 0, { common_resp: { errCode: 5 } }, true],
  ])('isSucceed: %s', (_case, code, rawData, expected) => {
    // Success needs an outer code of 0 or 200 and no nested error: code 0 with a nested 5 fails,
    // as does code 3 with a nested 0. A null or absent nested code leaves the outer one to decide.
    expect(new BaseModel(code, '', undefined, rawData).isSucceed).toBe(expected);
  });

  it.each([
    ['nothing', undefined, undefined, false],
    ['a model', new RawResponseModel({}), undefined, true],
    ['raw data', undefined, {}, true],
  ])('hasData with %s', (_case, data, rawData, expected) => {
    // Presence counts, not content, so an empty raw object is still data.
    expect(new BaseModel(0, '', data, rawData).hasData).toBe(expected);
  });

  it('has its text form', () => {
    // The raw data is printed as compact JSON, unlike the indented text form of `ResponseModel`,
    // and an absent model prints as null.
    expect(String(new BaseModel(3, '失败', undefined, { a: 1 }, 9))).toBe(
      'BaseModel{code: 3, msg: 失败, data: null, rawData: {"a":1}, timestamp: 9}',
    );
  });
});
