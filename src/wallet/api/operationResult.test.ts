/*
 * Checks how a fetched record of a money action becomes an outcome, with `plainOutcomeOf` reading
 * the nested reply. Two codes are in play: the outer one tells whether the record itself was
 * fetched, the inner `errCode` whether the action went through.
 */
import { describe, expect, it } from 'vitest';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel, UNANSWERED_CODE } from '../../core/model/ResponseModel';
import { outcomeOfResult, plainOutcomeOf } from './operationResult';

/**
 * The payload goes in twice, wrapped and plain; without one both stay undefined, as in the
 * unanswered case.
 */
const record = (code: number, data?: Record<string, unknown>) =>
  new ResponseModel(code, '', data && new RawResponseModel(data), data);

describe("the server's record of a money action, read as the action's own reply", () => {
  it.each([
    ['done and paid', record(0, { state: 'done', route: 'draw_account', reply: { errCode: 0, errMsg: '' } }), 'sent'],
    [
      'done and refused',
      record(0, { state: 'done', route: 'draw_account', reply: { errCode: 10004, errMsg: '余额不足' } }),
      'refused',
    ],
    ['none made', record(0, { state: 'none' }), 'notMade'],
    ['no answer', record(UNANSWERED_CODE), 'unanswered'],
    ['a refusal, which says nothing of the action', record(10003, {}), 'unanswered'],
    ['a first answer that does not read', record(0, { state: 'done', reply: { errCode: 'x' } }), 'unanswered'],
  ] as const)('%s', (_case, reply, kind) => {
    // Compares the kind alone, so the refusal's text needs the separate test below.
    expect(outcomeOfResult(reply, plainOutcomeOf).kind).toBe(kind);
  });

  it("keeps the refusal's message", () => {
    const reply = record(0, { state: 'done', reply: { errCode: 10004, errMsg: '余额不足' } });
    expect(outcomeOfResult(reply, plainOutcomeOf)).toEqual({ kind: 'refused', message: '余额不足' });
  });
});
