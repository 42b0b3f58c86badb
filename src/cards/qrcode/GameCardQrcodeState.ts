import { makeAutoObservable } from 'mobx';
import type { ZfuInfo } from '../../session/auth/ZfuInfo';

/** Write-off modes: both kinds (vouchers first), vouchers only, coupons only, a physical prize. */
export const COMBINED = 0;
export const VOUCHERS_ONLY = 1;
export const COUPONS_ONLY = 2;
export const PHYSICAL_PRIZE = 4;

export const VOUCHER_NAME = '旅游消费券';
export const COUPON_NAME = '满减券';

/** A page keeps its last codes this many: an hour's refreshes and then some mode changes. */
export const MAX_ISSUED_CODES = 60;

/** What the code picture shows: waiting for the first code, a code, or the server's refusal to issue one. */
export type CodeShown =
  | { status: 'waiting' }
  | { status: 'shown'; payload: string; digits: string }
  | { status: 'failed' };

/** The write-off code page: the mode, the rights it offers, their totals and the codes it has shown. */
export class GameCardQrcodeState {
  writeOffType = VOUCHERS_ONLY;
  rightsIds: [string, string] = ['10004', '10005'];
  rightsNames: [string, string] = ['', ''];
  /** The voucher balance in cents written with two decimals (a prize: its count), and the coupons with "张". */
  rightsTotals: [string, string] = ['0.00', '0张'];
  /** Whether the totals of the current mode have come; until then the rows show a placeholder. */
  totalsLoaded = false;
  code: CodeShown = { status: 'waiting' };
  /** The issue time of every code shown while the page is open, oldest first. */
  issuedCodes: string[] = [];
  zfuInfo: ZfuInfo | null = null;

  constructor() {
    makeAutoObservable(this, { zfuInfo: false });
  }

  get qrCodeText(): string {
    return this.code.status === 'shown' ? this.code.payload : '';
  }

  get barCodeDigits(): string {
    return this.code.status === 'shown' ? this.code.digits : '';
  }

  addIssued(code: string): void {
    this.issuedCodes = [...this.issuedCodes, code].slice(-MAX_ISSUED_CODES);
  }
}
