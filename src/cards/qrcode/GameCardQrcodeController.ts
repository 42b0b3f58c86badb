import { action, makeObservable } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { LogUtil } from '../../core/log/LogUtil';
import { StringUtil } from '../../core/util/StringUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import type { ZfuInfo } from '../../session/auth/ZfuInfo';
import { Controller, type RouteParameters, registry } from '../../toolkit';
import { openWriteOffResult } from '../result/writeOffResultTickets';
import { loadRightTotals } from '../rights/loadRightTotals';
import {
  COMBINED,
  COUPON_NAME,
  COUPONS_ONLY,
  GameCardQrcodeState,
  PHYSICAL_PRIZE,
  VOUCHER_NAME,
  VOUCHERS_ONLY,
} from './GameCardQrcodeState';
import { readPollOutcome, VOUCHER_RIGHT_ID } from './offsetResult';

const COUPON_RIGHT_ID = 10_005;
const POLL_MS = 3000;
const REFRESH_MS = 60_000;

/** A decimal text as an integer, or null. */
const integerOf = (text: string): number | null => (/^\d{1,15}$/.test(text) ? Number(text) : null);

/**
 * The write-off code pages' logic: a code the server issued, shown as QR and barcode and renewed every
 * minute, and a poll every 3 s of what a merchant wrote off under the codes shown, which then gives way to the
 * result page. The poll runs one at a time and does nothing once a result was decided or the page closed.
 */
export class GameCardQrcodeController extends Controller {
  readonly state = new GameCardQrcodeState();
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  /** The latest code asked for: an earlier one that answers later is kept in the list but not shown. */
  private codeRequest = 0;
  private polling = false;
  private decided = false;

  constructor(
    private readonly parameters: RouteParameters,
    /** The game-platform session whose uid every code carries. */
    private readonly platformSession: () => Promise<ZfuInfo | null> = async () =>
      (await registry.tryFind(AuthService)?.getZenFuMaInfo()) ?? null,
  ) {
    super();
    makeObservable<GameCardQrcodeController, 'readParameters' | 'showCode' | 'setTotals'>(this, {
      readParameters: action,
      showCode: action,
      setTotals: action,
      chooseMode: action,
      switchToCombined: action,
    });
  }

  override onInit(): void {
    this.readParameters();
    void this.zfuInit();
    if (this.state.writeOffType !== PHYSICAL_PRIZE) void this.getAllInfoData();
    this.startTimer();
  }

  override onClose(): void {
    this.stopTimer();
  }

  private readParameters(): void {
    const p = this.parameters;
    const s = this.state;
    s.writeOffType = integerOf(p.writeOffType ?? '1') ?? VOUCHERS_ONLY;
    s.rightsIds = [p.rightsId ?? '10004', p.rightsId1 ?? '10005'];
    s.rightsNames = [p.rightsName ?? VOUCHER_NAME, p.rightsName1 ?? COUPON_NAME];
    s.rightsTotals = [p.rightsTotal ?? '0.00', p.rightsTotal1 ?? '0张'];
    // A prize's count comes with the route; there is nothing to load.
    s.totalsLoaded = s.writeOffType === PHYSICAL_PRIZE;
  }

  async zfuInit(): Promise<void> {
    const close = LBToast.loading({ text: '加载中...', allowClick: false, clickClose: false });
    try {
      this.state.zfuInfo = await this.platformSession();
      if (!this.isClosed) await this.getCode();
    } finally {
      close();
    }
  }

  /** Asks the server for a new code of the current mode and shows it; a refusal shows a retry, never a code of ours. */
  async getCode(): Promise<void> {
    const request = ++this.codeRequest;
    const s = this.state;
    const mode = s.writeOffType;
    const [first, second] = s.rightsIds;
    const uid = s.zfuInfo?.uid ?? '';
    const ids = [integerOf(first), integerOf(second)] as const;
    const issued =
      uid === '' || ids[0] === null || ids[1] === null ? null : await JzMahApi.CreateOffsetCode(mode, ids[0], ids[1]);
    if (this.isClosed) return;
    if (issued !== null) action(() => s.addIssued(String(issued.currTime)))();
    if (request !== this.codeRequest) return;
    if (issued === null) {
      this.showCode(null);
      return;
    }
    // The payload's five keys in their order, then the server's signature over them.
    const payload = `uid=${uid}&rightsType=${mode}&currTime=${issued.currTime}&rightsId=${first}&rightsId1=${second}&sign=${issued.sign}`;
    LogUtil.i(`二维码code:uid=${uid}&rightsType=${mode}&rightsId=${first}&rightsId1=${second}`);
    this.showCode(payload);
  }

  private showCode(payload: string | null): void {
    this.state.code =
      payload === null
        ? { status: 'failed' }
        : { status: 'shown', payload, digits: StringUtil.generateAlphanumericRandomCode() };
  }

  /** "重新获取": after a refusal, the code is asked for again. */
  retryCode(): void {
    this.state.code = { status: 'waiting' };
    void this.getCode();
  }

  startTimer(): void {
    if (this.pollTimer === null) {
      LogUtil.i('============startTimer=====启动======核销订单======');
      this.pollTimer = setInterval(() => this.pollTick(), POLL_MS);
    }
    if (this.refreshTimer === null) {
      LogUtil.i('============startTimer=====启动======二维码刷新======');
      this.refreshTimer = setInterval(() => {
        LogUtil.i('=========刷新一次========');
        void this.getCode();
      }, REFRESH_MS);
    }
  }

  stopTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.pollTimer = null;
    this.refreshTimer = null;
  }

  private pollTick(): void {
    const s = this.state;
    const rightsId = s.writeOffType === PHYSICAL_PRIZE ? (integerOf(s.rightsIds[0]) ?? 0) : VOUCHER_RIGHT_ID;
    void this.getcontestVoucherListData(rightsId);
  }

  /** One status poll; skipped while one is on its way, after a decision and after the page closed. */
  async getcontestVoucherListData(rightsId: number): Promise<void> {
    if (this.polling || this.decided || this.isClosed) return;
    const uid = integerOf(this.state.zfuInfo?.uid ?? '') ?? 0;
    if (uid === 0 || this.state.issuedCodes.length === 0) return;
    this.polling = true;
    try {
      const reply = await JzMahApi.getCheckMultipleRightsOffset(
        this.state.issuedCodes,
        [rightsId, COUPON_RIGHT_ID],
        uid,
      );
      if (this.decided || this.isClosed || !reply.isSucceed) return;
      const outcome = readPollOutcome(reply.data?.commonResp, rightsId);
      if (!outcome.decided) return;
      this.decided = true;
      this.stopTimer();
      // The result page takes this page's place: back from it does not show the used code again.
      void openWriteOffResult(outcome.parameters, { replace: true });
    } catch (error) {
      LogUtil.e(`核销查询失败：${String(error)}`, { stackTrace: error instanceof Error ? error.stack : undefined });
    } finally {
      this.polling = false;
    }
  }

  /** The voucher and coupon totals: once they can be read the page offers both kinds together. */
  async getAllInfoData(): Promise<void> {
    try {
      const totals = await loadRightTotals();
      if (this.isClosed) return;
      if (totals.status === 'refused') {
        LBToast.text(totals.msg);
        return;
      }
      this.switchToCombined();
      void this.getCode();
      void this.getInfoData();
    } catch (error) {
      LogUtil.d(`权益数量获取失败：${String(error)}`);
    }
  }

  switchToCombined(): void {
    const s = this.state;
    s.writeOffType = COMBINED;
    s.rightsIds = ['10004', '10005'];
    s.rightsNames = [VOUCHER_NAME, COUPON_NAME];
  }

  private setTotals(index: 0 | 1, text: string): void {
    const totals = [...this.state.rightsTotals] as [string, string];
    totals[index] = text;
    this.state.rightsTotals = totals;
  }

  /** The totals the current mode shows: the voucher balance in cents, the coupons as a count. */
  async getInfoData(): Promise<void> {
    const s = this.state;
    const mode = s.writeOffType;
    if (mode === PHYSICAL_PRIZE) return;
    const uid = integerOf(s.zfuInfo?.uid ?? '') ?? 0;
    if (mode === COMBINED || mode === VOUCHERS_ONLY) {
      const cents = await JzMahApi.getUserRightsIdTotalData(VOUCHER_RIGHT_ID, uid);
      if (this.isClosed) return;
      this.setTotals(0, cents.toFixed(2));
    }
    if (mode === COMBINED || mode === COUPONS_ONLY) {
      const coupons = await JzMahApi.getUserRightsIdTotalData(COUPON_RIGHT_ID, uid);
      if (this.isClosed) return;
      this.setTotals(1, `${Math.trunc(coupons)}张`);
    }
    action(() => {
      if (s.writeOffType === mode) s.totalsLoaded = true;
    })();
  }

  /** The rights sheet's choice: a new code of that mode at once, even when the mode did not change. */
  chooseMode(index: number): void {
    const s = this.state;
    if (index === COMBINED) this.switchToCombined();
    else if (index === VOUCHERS_ONLY) {
      s.writeOffType = VOUCHERS_ONLY;
      s.rightsIds = ['10004', s.rightsIds[1]];
      s.rightsNames = [VOUCHER_NAME, s.rightsNames[1]];
    } else {
      s.writeOffType = COUPONS_ONLY;
      s.rightsIds = ['10005', s.rightsIds[1]];
      s.rightsNames = [COUPON_NAME, s.rightsNames[1]];
    }
    s.totalsLoaded = false;
    void this.getCode();
    void this.getInfoData();
  }
}
