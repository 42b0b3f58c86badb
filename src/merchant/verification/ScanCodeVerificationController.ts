import { action, makeObservable, observable, observableRef } from 'mobx';
import { CommonApi } from '../../core/api/CommonApi';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { roundHalfAway } from '../../kit/writeOff/amountEntry';
import { type RightUse, rightUse } from '../../kit/writeOff/rightRows';
import { showConfirmTheWriteOff } from '../../kit/writeOff/showConfirmTheWriteOff';
import { NOT_WRITTEN_OFF_TEXT, outcomeParameters, submitWriteOff } from '../../kit/writeOff/writeOffOutcome';
import { Controller, navigation } from '../../toolkit';

/** What the write-off offers: vouchers then coupons, vouchers only, coupons only. */
const BOTH = 0;
const VOUCHERS = 1;
const COUPONS = 2;
const COUPON_STEP_CENTS = 1000;

/** The merchant's write-off page: the user's rights from the scanned code, the amounts typed, the deduction. */
export class ScanCodeVerificationState {
  rightsType = BOTH;
  rightsTotal: [number, number] = [0, 0];
  currTime = '';
  /** The server's signature the code came with; the write-off brings it back. */
  sign = '';
  rightsId: [number, number] = [0, 0];
  uid = 0;
  zTotal = 0;
  notInvolvedTotal = 0;
  deduction = 0;
  rightsDeduction: [number, number] = [0, 0];

  constructor() {
    makeObservable(this, {
      rightsType: observable,
      rightsTotal: observableRef,
      currTime: observable,
      rightsId: observableRef,
      uid: observable,
      zTotal: observable,
      notInvolvedTotal: observable,
      deduction: observable,
      rightsDeduction: observableRef,
    });
  }
}

const fullTens = (cents: number) => Math.trunc(cents / COUPON_STEP_CENTS);
const centsOf = (yuan: number) => roundHalfAway(yuan * 100);
const amountOf = (text: string) => (text === '' ? 0 : Number.parseFloat(text) || 0);

/**
 * How much of the user's vouchers and coupons a purchase uses: vouchers to the cent, then one coupon per full
 * 10 yuan of what they leave, never more than the user holds; the part that takes no discount is left out.
 * Worked in whole cents: a difference of yuan fractions can fall a hair short of a full 10 yuan.
 */
export function computeNum(state: ScanCodeVerificationState): void {
  const total = centsOf(state.zTotal);
  const excluded = centsOf(state.notInvolvedTotal);
  if (total < excluded) {
    state.deduction = 0;
    return;
  }
  const diff = total - excluded;
  const vouchers = state.rightsTotal[0];
  const coupons = state.rightsTotal[1];
  if (state.rightsType === VOUCHERS) {
    state.deduction = Math.min(diff, vouchers) / 100;
    state.rightsDeduction = [state.deduction, state.rightsDeduction[1]];
  } else if (state.rightsType === COUPONS) {
    state.deduction = Math.min(fullTens(diff), coupons);
    state.rightsDeduction = [state.rightsDeduction[0], state.deduction];
  } else if (diff <= vouchers) {
    state.deduction = diff / 100;
    state.rightsDeduction = [state.deduction, 0];
  } else {
    const used = Math.min(fullTens(diff - vouchers), coupons);
    state.rightsDeduction = [vouchers / 100, used];
    state.deduction = (vouchers + used * 100) / 100;
  }
}

const round2 = (value: number) => roundHalfAway(value * 100) / 100;

export class ScanCodeVerificationController extends Controller {
  readonly state = new ScanCodeVerificationState();
  /** The page's write-off, kept by its operation id over a lost reply. */
  private readonly writingOff = new MoneyAction(NOT_WRITTEN_OFF_TEXT);

  constructor(private readonly routeArguments: unknown) {
    super();
    makeObservable<ScanCodeVerificationController, 'readArguments'>(this, {
      readArguments: action,
      setZTotal: action,
      setNotInvolvedTotal: action,
    });
  }

  override onReady(): void {
    this.readArguments();
  }

  /** The scanned code's figures; a value of the wrong kind stops the reading and keeps what was read. */
  private readArguments(): void {
    if (!isJsonMap(this.routeArguments)) return;
    const map = this.routeArguments;
    const number = (key: string): number => {
      const value = map[key];
      if (value === undefined || value === null) return 0;
      if (typeof value !== 'number') throw new TypeError(`${key}: ${String(value)}`);
      return value;
    };
    const s = this.state;
    try {
      s.uid = number('uid');
      s.rightsType = number('rightsType');
      s.rightsTotal = [number('rightsTotal'), s.rightsTotal[1]];
      s.rightsTotal = [s.rightsTotal[0], number('rightsTotal1')];
      s.currTime = typeof map.currTime === 'string' ? map.currTime : '0';
      s.sign = typeof map.sign === 'string' ? map.sign : '';
      s.rightsId = [number('rightsId'), s.rightsId[1]];
      s.rightsId = [s.rightsId[0], number('rightsId1')];
    } catch {
      // Keeps the defaults of the rest; the confirmation then refuses a write-off of nothing.
    }
  }

  setZTotal(text: string): void {
    this.state.zTotal = amountOf(text);
    computeNum(this.state);
  }

  setNotInvolvedTotal(text: string): void {
    this.state.notInvolvedTotal = amountOf(text);
    computeNum(this.state);
  }

  /** The rights the write-off uses, one row each (two when both are offered). */
  get uses(): RightUse[] {
    const s = this.state;
    if (s.rightsType !== BOTH) {
      const [first] = s.rightsId;
      return [rightUse(first, s.deduction, s.deduction)];
    }
    return s.rightsId.map((id) => rightUse(id, s.rightsDeduction[0], s.rightsDeduction[1]));
  }

  /** The checks before the write-off; when they pass, the confirmation and the write-off itself. */
  async confirmTheWriteOff(): Promise<void> {
    const s = this.state;
    if (s.notInvolvedTotal >= s.zTotal) return void LBToast.fail('不参与优惠金额大于等于消费总额，无法核销');
    if (s.rightsType === COUPONS && s.deduction < 1)
      return void LBToast.fail('消费金额不足10元，无法核销满减券，请确认金额。');
    if (s.deduction === 0) return void LBToast.fail('请输入消费总额');
    const total = s.rightsType === BOTH ? s.rightsDeduction[0] + s.rightsDeduction[1] : s.deduction;
    if (await showConfirmTheWriteOff(this.uses, total)) await this.submit();
  }

  private entries(): JsonMap[] {
    const s = this.state;
    const amount = roundHalfAway(s.zTotal * 100);
    const entry = (rightsId: number, chosen: number): JsonMap => ({
      offset_uid: s.uid,
      rights_id: rightsId,
      code: s.currTime,
      sign: s.sign,
      choose_rights_num: chosen,
      not_supported_rights_num: 0,
      amount,
    });
    if (s.rightsType === BOTH)
      return [
        entry(s.rightsId[0], roundHalfAway(s.rightsDeduction[0] * 100)),
        entry(s.rightsId[1], roundHalfAway(s.rightsDeduction[1])),
      ];
    const chosen = s.rightsType === COUPONS ? Math.trunc(s.deduction) : roundHalfAway(s.deduction * 100);
    return [entry(s.rightsId[0], chosen)];
  }

  private async submit(): Promise<void> {
    const s = this.state;
    action(() => {
      s.deduction = round2(s.deduction);
      s.rightsDeduction = [round2(s.rightsDeduction[0]), round2(s.rightsDeduction[1])];
    })();
    const entries = this.entries();
    const offsetType = s.rightsType === BOTH ? 2 : 1;
    await submitWriteOff(
      this.writingOff,
      {
        subject: JSON.stringify([offsetType, entries]),
        send: (operationId) => CommonApi.postRewardVerification2(entries, offsetType, operationId),
      },
      (outcome) => {
        const parameters = outcomeParameters(outcome);
        void navigation.toNamed('/PhysicalVerificationSuccessView', {
          parameters: outcome.written ? { ...parameters, message: '完成' } : parameters,
        });
      },
    );
  }
}
