import { GameApi } from '../../competition/api/GameApi';
import { MatchEnrollDetailModel } from '../../competition/model/poker/MatchEnrollDetailModel';
import { CommonApi } from '../../core/api/CommonApi';
import { LogUtil } from '../../core/log/LogUtil';
import type { ModelClass } from '../../core/model/ModelClass';
import { gatewayAttempt } from '../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { settings } from '../../settings';
import { JudgeDialog, type TicketRow } from './JudgeDialog';
import type { Runner } from './Runner';

const ticketModel = MatchEnrollDetailModel as ModelClass<MatchEnrollDetailModel>;
const BAD_TICKET = '门票异常:';
const CHECKED = '门票核销成功';
const NOT_CHECKED = '门票未核销，请重试';

/**
 * An ID-card number with its middle hidden: index 6 up to length - 3 becomes seven asterisks. A number too
 * short to keep both ends shows only asterisks, so no part of it is given away.
 */
export function maskIdCard(idCard: string): string {
  if (idCard.length < 9) return '*******';
  return `${idCard.slice(0, 6)}*******${idCard.slice(-3)}`;
}

function rowsOf(ticket: MatchEnrollDetailModel): TicketRow[] {
  const rows: [string, string][] = [
    ['比赛名称：', ticket.match_name],
    ['姓名：', ticket.real_name],
    ['身份证：', ticket.id_card === '' ? '' : maskIdCard(ticket.id_card)],
    ['入场区域：', ticket.area],
  ];
  return rows.filter(([, value]) => value !== '');
}

/** One write-off at a time: a lost reply is asked for by its operation id, and a retry repeats that id. */
const writingOff = new MoneyAction(NOT_CHECKED);

async function writeOff(code: string, score?: number): Promise<void> {
  const outcome = await writingOff.run(
    gatewayAttempt({
      subject: `${code}:${score ?? ''}`,
      send: (operationId) =>
        CommonApi.checkTicket(code, score === undefined ? { operationId } : { score, operationId }),
      toastsRefusal: true,
    }),
  );
  if (outcome.kind === 'sent') LBToast.success({ text: CHECKED });
}

async function isReferee(): Promise<boolean> {
  const reply = await GameApi.isJudge();
  const judge = reply.data?.commonResp.is_judge ?? 0;
  return reply.isSuccess && judge === 1;
}

/** A player's match ticket scanned by a referee: the ticket's dialog, then its write-off. */
export const JudgeCheckMatchTicker = (): Runner => {
  const prefix = `ticket://${settings.appPackageId}/`;
  return {
    willHandle: (text) => text.startsWith(`ticket://${settings.appPackageId}`),
    async handle(text) {
      LogUtil.d(`扫码赛事二维码${text}`);
      const code = text.replace(prefix, '');
      if (!(await isReferee())) {
        LBToast.fail('非裁判员, 无法扫此码');
        return true;
      }
      const reply = await CommonApi.getTicketInfo(code, ticketModel);
      const ticket = reply.data;
      if (!reply.isSucceed || !ticket) {
        LBToast.fail(`${BAD_TICKET}${code}`);
        return true;
      }
      const withCount = ticket.stage === 3;
      JudgeDialog.showTicketInfoDialog(
        rowsOf(ticket),
        (count) => void writeOff(code, count === undefined ? undefined : Number.parseInt(count, 10)),
        ticket.stage === 2 ? '入场确认' : '领取记分牌',
        withCount ? ticket.score : undefined,
      );
      return true;
    },
  };
};

/** A ticket's code written off at once, without the referee's dialog. */
export const CheckTicket = (): Runner => {
  const prefix = `${settings.appPackageId}/checkTicket/`;
  return {
    willHandle: (text) => text.startsWith(prefix),
    async handle(text) {
      LogUtil.d(`扫码门票核销${text}`);
      const code = text.replace(prefix, '');
      if (code === '') LBToast.fail(BAD_TICKET);
      else await writeOff(code);
      return true;
    },
  };
};
