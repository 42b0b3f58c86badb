/*
 * Checks the ID-card mask and the two ticket runners by feeding scanned text to handle and reading
 * what comes out. The API, the dialog and the toasts are spied on, so a test arranges the replies,
 * runs one scan, then looks at the texts collected in failures and at the arguments of the spied
 * calls. The list is emptied before each test and the spies are restored after it, so no reply
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameApi } from '../../competition/api/GameApi';
import { MatchEnrollDetailModel } from '../../competition/model/poker/MatchEnrollDetailModel';
import { CommonApi } from '../../core/api/CommonApi';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { JudgeDialog } from './JudgeDialog';
import { CheckTicket, JudgeCheckMatchTicker, maskIdCard } from './ticketRunners';

/**
 * Passing undefined leaves is_judge out of the reply instead of setting it, which drives the
 * runner's fallback to 0.
 */
const judge = (isJudge: unknown, code = 200) =>
  new ResponseModel(code, '', new RawResponseModel(isJudge === undefined ? {} : { is_judge: isJudge }));
const ticket = (fields: Partial<Record<string, unknown>>) =>
  new BaseModel(0, '', MatchEnrollDetailModel.fromJson({ match_name: '岚泊杯', ...fields }));

let failures: string[];

beforeEach(() => {
  failures = [];
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    failures.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
});

afterEach(() => vi.restoreAllMocks());

// Nine characters is the shortest number shown in part: 123456789 keeps 123456 and 789, while
// eight cannot supply six plus three without overlap.
describe('the ID-card mask', () => {
  it.each([
    ['110101199003071234', '110101*******234'],
    ['123456789', '123456*******789'],
    ['12345678', '*******'],
    ['1', '*******'],
  ])('shows %s as %s', (id, masked) => expect(maskIdCard(id)).toBe(masked));
});

describe("a referee's ticket scan", () => {
  const scan = (text = 'ticket://cn.tavio.vorta/T1') => JudgeCheckMatchTicker().handle(text);

  // The last case carries is_judge 1 with code 500: the flag counts only in a successful reply.
  it.each([
    ['a player', judge(0)],
    ['a missing answer', judge(undefined)],
    ['a failed check', judge(1, 500)],
  ])('is refused to %s', async (_case, reply) => {
    vi.spyOn(GameApi, 'isJudge').mockResolvedValue(reply);
    const ticketInfo = vi.spyOn(CommonApi, 'getTicketInfo');
    expect(await scan()).toBe(true);
    expect(failures).toEqual(['非裁判员, 无法扫此码']);
    expect(ticketInfo).not.toHaveBeenCalled();
  });

  it('names the code of a ticket that cannot be read', async () => {
    vi.spyOn(GameApi, 'isJudge').mockResolvedValue(judge(1));
    vi.spyOn(CommonApi, 'getTicketInfo').mockResolvedValue(new BaseModel(4041, '门票不存在'));
    await scan();
    expect(failures).toEqual(['门票异常:T1']);
  });

  // Only stage 3 hands the ticket's 12 to the dialog; stage 1 has the same score but passes
  // undefined.
  it.each([
    [2, '入场确认', undefined],
    [3, '领取记分牌', 12],
    [1, '领取记分牌', undefined],
  ])('at stage %s shows "%s" with the count %s', async (stage, title, count) => {
    vi.spyOn(GameApi, 'isJudge').mockResolvedValue(judge(1));
    vi.spyOn(CommonApi, 'getTicketInfo').mockResolvedValue(ticket({ stage, score: 12, real_name: '张三' }));
    const dialog = vi.spyOn(JudgeDialog, 'showTicketInfoDialog').mockImplementation(() => {});
    await scan();
    // The ticket has neither id_card nor area, and rowsOf drops rows with an empty value, which
    // leaves two.
    expect(dialog).toHaveBeenCalledWith(
      [
        ['比赛名称：', '岚泊杯'],
        ['姓名：', '张三'],
      ],
      expect.any(Function),
      title,
      count,
    );
  });

  it('writes the ticket off with the confirmed count as a number', async () => {
    vi.spyOn(GameApi, 'isJudge').mockResolvedValue(judge(1));
    vi.spyOn(CommonApi, 'getTicketInfo').mockResolvedValue(ticket({ stage: 3, score: 12 }));
    const checkTicket = vi.spyOn(CommonApi, 'checkTicket').mockResolvedValue(new BaseModel(0, ''));
    // Confirming 15 where the ticket says 12 shows that the dialog's answer is sent, parsed from
    // text to a number.
    vi.spyOn(JudgeDialog, 'showTicketInfoDialog').mockImplementation((_rows, confirm) => confirm('15'));
    await scan();
    // handle does not await the write-off started from the dialog, so the test waits for the toast
    // before looking at the call.
    await vi.waitFor(() => expect(LBToast.success).toHaveBeenCalledWith({ text: '门票核销成功' }));
    expect(checkTicket).toHaveBeenCalledWith('T1', { score: 15, operationId: expect.any(String) });
  });
});

describe('a ticket code', () => {
  it('without a code says the ticket is wrong', async () => {
    const checkTicket = vi.spyOn(CommonApi, 'checkTicket');
    expect(await CheckTicket().handle('cn.tavio.vorta/checkTicket/')).toBe(true);
    expect(failures).toEqual(['门票异常:']);
    expect(checkTicket).not.toHaveBeenCalled();
  });

  it('is written off without a score', async () => {
    const checkTicket = vi.spyOn(CommonApi, 'checkTicket').mockResolvedValue(new BaseModel(0, ''));
    await CheckTicket().handle('cn.tavio.vorta/checkTicket/T2');
    // The operation id is handed to send by gatewayAttempt, so only its type is checked.
    expect(checkTicket).toHaveBeenCalledWith('T2', { operationId: expect.any(String) });
  });
});
