import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { chinaToday } from '../../core/util/chinaTime';

/** The longest range of days the list may be asked for. */
export const MAX_BILL_DAYS = 90;

/** The bill list's filter: a range of days, income or expense, the wallet or a card; each unset by default. */
export class BillFilterModel {
  startTime?: Date;
  endTime?: Date;
  /** 1 income, 2 expense. */
  billType?: number;
  /** 1 the cloud wallet, 2 a bank card. */
  payType?: number;

  constructor(private readonly now: () => Date = () => chinaToday()) {
    makeAutoObservable(this);
  }

  get isEmpty(): boolean {
    return (
      this.startTime === undefined &&
      this.endTime === undefined &&
      this.billType === undefined &&
      this.payType === undefined
    );
  }

  setBillType(value: number | undefined): void {
    this.billType = value;
  }

  setPayType(value: number | undefined): void {
    this.payType = value;
  }

  reset(): void {
    this.startTime = undefined;
    this.endTime = undefined;
    this.billType = undefined;
    this.payType = undefined;
  }

  /** Whether the start falls `days` days before today (0 today). */
  private startsDaysAgo(days: number): boolean {
    return this.startTime !== undefined && dayjs(this.startTime).add(days, 'day').isSame(this.now(), 'day');
  }

  get isToday(): boolean {
    return this.startsDaysAgo(0);
  }

  get isYesterday(): boolean {
    return this.startsDaysAgo(1);
  }

  get isThreeDay(): boolean {
    return this.startsDaysAgo(2);
  }

  get isSevenDay(): boolean {
    return this.startsDaysAgo(6);
  }

  get hasSelectDate(): boolean {
    return this.startTime !== undefined && this.endTime !== undefined;
  }

  private today(): Dayjs {
    return dayjs(this.now()).startOf('day');
  }

  /** A preset: from `days` days before today to today. */
  setPreset(days: number): void {
    const end = this.today();
    this.endTime = end.toDate();
    this.startTime = end.subtract(days, 'day').toDate();
  }

  /** Takes the picked day as the start; a refusal text when it does not fit the end. */
  pickStart(day: Date): string | null {
    if (this.endTime !== undefined) {
      const end = dayjs(this.endTime);
      if (end.isBefore(day)) return '开始时间必须小于结束时间';
      if (end.subtract(MAX_BILL_DAYS, 'day').isAfter(day)) return '最长仅能查询90天数据';
    }
    this.startTime = day;
    return null;
  }

  /** Takes the picked day as the end; a refusal text when it does not fit the start. */
  pickEnd(day: Date): string | null {
    if (this.startTime !== undefined) {
      const start = dayjs(this.startTime);
      if (start.isAfter(day)) return '结束时间必须大于开始时间';
      if (start.add(MAX_BILL_DAYS, 'day').isBefore(day)) return '最长仅能查询90天数据';
    }
    this.endTime = day;
    return null;
  }

  /** Completes a half range before it is used; a refusal text when an end alone is not today. */
  complete(): string | null {
    const now = this.now();
    if (this.startTime === undefined && this.endTime !== undefined) {
      if (!dayjs(this.endTime).isSame(now, 'day')) return '请选择开始时间';
      this.startTime = now;
    } else if (this.startTime !== undefined && this.endTime === undefined) {
      const end = dayjs(this.startTime).add(MAX_BILL_DAYS, 'day');
      this.endTime = end.isBefore(now) ? end.toDate() : now;
    }
    return null;
  }

  /** The chip of the range, when both ends are set. */
  get dateText(): string | null {
    if (!this.startTime || !this.endTime) return null;
    if (this.isToday) return '时间: 今天';
    if (this.isYesterday) return '时间: 昨天';
    if (this.isThreeDay) return '时间: 三天';
    if (this.isSevenDay) return '时间: 七天';
    return `时间: ${dayText(this.startTime)} - ${dayText(this.endTime)}`;
  }
}

export const dayText = (day: Date): string => dayjs(day).format('YYYY-MM-DD');
