import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ResponseModel } from '../../../core/model/ResponseModel';
import { chinaToday } from '../../../core/util/chinaTime';
import { DateFormatUtil } from '../../../core/util/DateFormatUtil';
import { showLoading } from '../../../kit/loading/showLoading';
import { DatePickerUtil } from '../../../kit/utils/DatePickerUtil';
import { AuthService } from '../../../session/auth/AuthService';
import { UserInfo } from '../../../session/im/models/UserInfo';
import { Controller, navigation, registry } from '../../../toolkit';
import { WalletApi } from '../../api/WalletApi';
import { RedPackRecordListModel, type RedPackRecordModel } from '../../model/RedPackRecordListModel';
import { type RecordRow, type RedPackRecordType, recordRow, yuanOf } from './recordRows';

export interface RedPackRecordDeps {
  /** The records of one type from `start` up to `end`, both "yyyy-MM-dd". */
  load(
    type: RedPackRecordType,
    end: string,
    start: string,
    userId: string,
  ): Promise<ResponseModel<RedPackRecordListModel>>;
  /** The signed-in user's IM profile. */
  user(): UserInfo;
  /** Shows the loading overlay; returns its close. */
  loading(): () => void;
}

const appDeps: RedPackRecordDeps = {
  load: (type, end, start, userId) =>
    type === 'receive'
      ? WalletApi.redPackReceiveRecordList(end, start, userId)
      : WalletApi.redPackSendRecordList(end, start, userId),
  user: () => registry.tryFind(AuthService)?.imUserInfo ?? new UserInfo(),
  loading: () => showLoading(),
};

/** The earliest year the picker offers. */
const FIRST_RECORD_YEAR = new Date(2009, 0, 1);

const isSuccess = (code: number) => code === 200 || code === 0;

/**
 * "/redPackRecordDetail": a calendar year of the red packets the user received or sent. The two lists live side
 * by side: switching shows the other at once as last loaded, then loads it again for the year chosen.
 */
export class RedPackRecordDetailController extends Controller {
  user = new UserInfo();
  /** 1 January of the year shown, a calendar day (local midnight); this year by China's calendar at first. */
  selectedYear = new Date(chinaToday().getFullYear(), 0, 1);
  receiveList = new RedPackRecordListModel();
  sendList = new RedPackRecordListModel();
  recordType: RedPackRecordType = 'receive';
  /** The latest request of each list: an older reply arriving late is dropped. */
  private readonly latest: Record<RedPackRecordType, number> = { receive: 0, send: 0 };

  constructor(private readonly deps: RedPackRecordDeps = appDeps) {
    super();
    makeObservable(this, {
      user: observableRef,
      selectedYear: observableRef,
      receiveList: observableRef,
      sendList: observableRef,
      recordType: observable,
      getUserInfo: action,
      onPickerTime: action,
      showType: action,
    });
  }

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.getUserInfo();
    await this.getRedPackRecordList();
  }

  getUserInfo(): void {
    this.user = this.deps.user();
  }

  /** Loads the list shown for the selected year; a refusal keeps the list as it was. */
  async getRedPackRecordList(): Promise<void> {
    const userId = this.user.userID ?? '';
    if (userId === '') return;
    const type = this.recordType;
    const year = this.selectedYear.getFullYear();
    const start = DateFormatUtil.yyyyMMdd(new Date(year, 0, 1));
    const end = DateFormatUtil.yyyyMMdd(new Date(year + 1, 0, 1));
    const ticket = ++this.latest[type];
    const closeLoading = this.deps.loading();
    let reply: ResponseModel<RedPackRecordListModel>;
    try {
      reply = await this.deps.load(type, end, start, userId);
    } finally {
      closeLoading();
    }
    if (ticket !== this.latest[type] || !isSuccess(reply.code) || !reply.data) return;
    const list = reply.data;
    runInAction(() => {
      if (type === 'receive') this.receiveList = list;
      else this.sendList = list;
    });
  }

  /** The other list (or the same) at once, then loaded again. */
  showType(type: RedPackRecordType): Promise<void> {
    this.recordType = type;
    return this.getRedPackRecordList();
  }

  /** A year picked: its 1 January, and the list shown loaded for it. */
  onPickerTime(picked: Date): Promise<void> {
    this.selectedYear = new Date(picked.getFullYear(), 0, 1);
    return this.getRedPackRecordList();
  }

  /** The year picker, from the first year to China's today, starting on the year shown. */
  openYearPicker(): void {
    void DatePickerUtil.showYearPicker(
      (picked) => void this.onPickerTime(picked),
      this.selectedYear,
      chinaToday(),
      FIRST_RECORD_YEAR,
    );
  }

  get list(): RedPackRecordListModel {
    return this.recordType === 'receive' ? this.receiveList : this.sendList;
  }

  get records(): readonly RedPackRecordModel[] {
    return this.list.records ?? [];
  }

  get userTitle(): string {
    const name = this.user.nickname || this.user.userID || '';
    return `${name}${this.recordType === 'send' ? '共发出' : '共收到'}`;
  }

  get redPackTime(): string {
    return DateFormatUtil.yyyy(this.selectedYear);
  }

  get totalAmount(): string {
    return yuanOf(this.list.totalYuan);
  }

  row(record: RedPackRecordModel): RecordRow {
    return recordRow(record, this.recordType);
  }

  openPacket(record: RedPackRecordModel): void {
    void navigation.toNamed(`/redpackGiveDetail/${record.packetId}`);
  }
}
