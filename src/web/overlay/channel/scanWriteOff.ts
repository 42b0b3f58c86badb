import { asString } from '../../../core/model/JsonReaders';
import { TimeUtil } from '../../../core/util/TimeUtil';
import { scannedWithCamera } from '../../../kit/scan/scanWithCamera';
import { LBToast } from '../../../kit/toast/LBToast';
import { writeOffPrize } from '../../../kit/writeOff/writeOffPrize';
import { AuthService } from '../../../session/auth/AuthService';
import { navigation, registry } from '../../../toolkit';
import type { CallingOverlay } from './overlayRegistry';
import type { WebInfo } from './WebInfo';

const PRIZE = '4';
const FAILED = '核销失败';
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The code's values: from its address (hash route made plain), or the whole text as a query. */
function queryOf(text: string): URLSearchParams {
  if (!text.includes('http')) return new URLSearchParams(text);
  try {
    return new URL(text.replace('/#/', '/')).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** Decimal digits only; anything else is no number. */
const decimal = (text: string): number | null => (/^\d{1,16}$/.test(text) ? Number(text) : null);

function finish(request: WebInfo, overlay: CallingOverlay, state: number, msg: string): void {
  overlay.reShow();
  request.state = state;
  request.msg = msg;
}

/** What a scanned code comes to, short of the write-off itself. */
async function writeOff(text: string): Promise<{ done: true } | { done: false; toast: string; msg: string }> {
  const query = queryOf(text);
  const rightsType = query.get('rightsType') ?? '0';
  const currTime = query.get('currTime') ?? '0';
  const uid = decimal(query.get('uid') ?? '');
  const rightsId = decimal(query.get('rightsId') ?? '0');
  const time = decimal(currTime);
  // A code whose numbers are not decimal counts as a broken code.
  if (rightsType === '0' || currTime === '0' || uid === null || rightsId === null || time === null) {
    LBToast.fail('核销码异常，请检查二维码');
    await later(1000);
    return { done: false, toast: '', msg: FAILED };
  }
  if (rightsType !== PRIZE) {
    LBToast.fail('暂无核销权限');
    await later(1000);
    return { done: false, toast: '', msg: '暂无核销权限' };
  }
  const [fresh, session] = await Promise.all([
    TimeUtil.checkIfExpired2(time),
    registry.tryFind(AuthService)?.getZenFuMaInfo() ?? null,
  ]);
  if (!fresh || !session) return { done: false, toast: '二维码超时', msg: FAILED };
  const reply = await writeOffPrize({ currTime, uid, rightsId, sign: query.get('sign') ?? '' });
  if (reply === null) return { done: false, toast: '', msg: FAILED };
  const body = reply.data?.commonResp;
  if (!reply.isSucceed || !body) return { done: false, toast: reply.msg !== '' ? reply.msg : FAILED, msg: FAILED };
  await navigation.toNamed('/PhysicalVerificationSuccessView', {
    parameters: { name: asString(body.rights_name), time: asString(body.enroll_time) },
  });
  return { done: true };
}

/** A promoter scans a user's physical-prize code and writes the prize off; the overlay comes back either way. */
export async function openScan(request: WebInfo, overlay: CallingOverlay): Promise<void> {
  await overlay.hideWith({ isShowWindow: false, isShowWebView: true });
  const text = await scannedWithCamera();
  if (typeof text !== 'string') {
    finish(request, overlay, -1, FAILED);
    return;
  }
  const outcome = await writeOff(text);
  if (outcome.done) {
    finish(request, overlay, 0, '核销成功');
    return;
  }
  if (outcome.toast !== '') {
    LBToast.text(outcome.toast);
    await later(1000);
  }
  finish(request, overlay, -1, outcome.msg);
}
