import { JzMahApi } from '../../competition/api/JzMahApi';
import { LogUtil } from '../../core/log/LogUtil';
import { asInt, asString } from '../../core/model/JsonReaders';
import { TimeUtil } from '../../core/util/TimeUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { writeOffPrize } from '../../kit/writeOff/writeOffPrize';
import { navigation } from '../../toolkit';
import { queryOf, type Runner } from './Runner';
import { scanMayAct } from './scanGate';
import { scanGuardedInt } from './scanInts';
import { scanSession } from './scanSession';

const PRIZE_TYPE = '4';
const VOUCHER_TYPE = 1;
const COUPON_TYPE = 2;
const BOTH_TYPE = 0;
/** A shop that takes no full-reduction coupons. */
const NO_COUPON_SHOP = 2;
const TIMED_OUT = '二维码超时';

/** A write-off code's values: the text split at "&" and "=", as the card holder writes it. */
function bareQuery(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) values.set(pair.slice(0, at), pair.slice(at + 1));
  }
  return values;
}

/** The code's time is at most 60 s old by the server's clock and the platform session is there. */
async function isFresh(time: number): Promise<boolean> {
  const [fresh, session] = await Promise.all([TimeUtil.checkIfExpired2(time), scanSession.platform()]);
  return fresh && session !== null;
}

/** A promoter scans a user's physical-prize code and writes the prize off. */
export const CheckRewardVerification = (): Runner => ({
  willHandle: (text) => ['uid=', 'rightsType=4', 'currTime=', 'rightsId='].every((key) => text.includes(key)),
  async handle(text) {
    if (!scanMayAct()) return false;
    const query = text.includes('http') ? queryOf(text) : new URLSearchParams(text);
    const rightsType = query.get('rightsType') ?? '0';
    const currTime = query.get('currTime') ?? '0';
    const uid = scanGuardedInt(query.get('uid') ?? '');
    const rightsId = scanGuardedInt(query.get('rightsId') ?? '0');
    const time = scanGuardedInt(currTime);
    if (rightsType === '0' || currTime === '0' || uid === null || rightsId === null || time === null) {
      LBToast.fail('核销码异常，请检查二维码');
      return false;
    }
    if ((await scanSession.clubRole()) !== 'promoter') {
      LBToast.fail('无法核销');
      return false;
    }
    if (!(await isFresh(time))) {
      LBToast.text(TIMED_OUT);
      return false;
    }
    const reply = await writeOffPrize({ currTime, uid, rightsId, sign: query.get('sign') ?? '' });
    if (reply === null) return false;
    const done = reply.data?.commonResp;
    if (reply.isSucceed && done) {
      void navigation.toNamed('/PhysicalVerificationSuccessView', {
        parameters: { name: asString(done.rights_name), time: asString(done.enroll_time) },
      });
      LBToast.success({ text: '门票核销成功' });
      return true;
    }
    LBToast.text(reply.msg !== '' ? reply.msg : '核销失败');
    return false;
  },
});

/** The two rights of a voucher code and the user's totals of them, as the merchant's write-off page takes them. */
interface VoucherWriteOff {
  uid: number;
  rightsType: number;
  rightsTotal: number;
  currTime: string;
  sign: string;
  rightsId: number;
  rightsTotal1: number;
  rightsId1: number;
}

/** What the merchant's shop makes of the code: go on with these figures, or stop after saying why. */
async function shopRules(writeOff: VoucherWriteOff): Promise<VoucherWriteOff | null> {
  const session = await scanSession.platform();
  const shop = await JzMahApi.getShopInfo(session ? asInt(session.uid) : 0);
  if (shop === null || asInt(shop.is_coupon) !== NO_COUPON_SHOP) return writeOff;
  if (writeOff.rightsType === BOTH_TYPE) {
    if (writeOff.rightsTotal === 0) {
      LBToast.text('消费券不足');
      return null;
    }
    return { ...writeOff, rightsType: VOUCHER_TYPE, rightsTotal1: 0 };
  }
  if (writeOff.rightsType === COUPON_TYPE) {
    LBToast.text('暂不支持满减券');
    return null;
  }
  return writeOff;
}

/** The scanned text for the log: its one-time code and its signature left out, since logs leave the phone. */
export const withoutCode = (text: string): string => text.replace(/(currTime|sign)=[^&]*/g, '$1=***');

/** A merchant scans a user's voucher or coupon code: the write-off page with the user's totals. */
export const MerchantScansVerification = (): Runner => ({
  willHandle: (text) => ['uid', 'rightsType', 'rightsId', 'currTime'].every((key) => text.includes(key)),
  async handle(text) {
    if (text === '' || !scanMayAct()) return false;
    LogUtil.d(`扫码商家扫码核销${withoutCode(text)}`);
    const query = bareQuery(text);
    const value = (key: string) => query.get(key) ?? '0';
    if (value('rightsType') === PRIZE_TYPE) return false;
    if ((await scanSession.clubRole()) !== 'merchant') {
      LBToast.text('暂无权限');
      return true;
    }
    const [uid, rightsType, rightsId, rightsId1, time] = ['uid', 'rightsType', 'rightsId', 'rightsId1', 'currTime'].map(
      (key) => scanGuardedInt(value(key)),
    );
    if (!uid || !rightsId || !time || rightsType == null || rightsId1 == null) {
      LogUtil.d(`商家扫码核销错误:${withoutCode([...query].map(([k, v]) => `${k}=${v}`).join('&'))}`);
      LBToast.fail('核销码数据错误');
      return true;
    }
    if (!(await TimeUtil.checkIfExpired2(time))) {
      LBToast.text(TIMED_OUT);
      return false;
    }
    const [rightsTotal, rightsTotal1] = await Promise.all([
      JzMahApi.getUserRightsIdTotalData(rightsId, uid),
      JzMahApi.getUserRightsIdTotalData(rightsId1, uid),
    ]);
    if (rightsTotal === 0 && rightsTotal1 === 0) {
      LBToast.fail(rightsType === VOUCHER_TYPE ? '用户旅游消费券余额不足，无法核销' : '用户满减券余额不足，无法核销');
      return true;
    }
    const writeOff = await shopRules({
      uid,
      rightsType,
      rightsTotal,
      currTime: value('currTime'),
      sign: query.get('sign') ?? '',
      rightsId,
      rightsTotal1,
      rightsId1,
    });
    if (writeOff === null) return false;
    void navigation.toNamed('/ScanCodeVerificationWidget', { arguments: writeOff });
    return true;
  },
});
