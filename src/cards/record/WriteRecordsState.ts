import { makeAutoObservable } from 'mobx';
import type { UserOffsetRecord } from '../../competition/model/rights/UserOffsetRecord';

export const NO_DATE = '选择时间';

interface KindOption {
  label: string;
  value: number;
}

const all = { label: '全部', value: 0 };
const bought = { label: '购买', value: 3 };
const reward = { label: '奖励', value: 4 };
const writeOff = { label: '核销', value: 1 };
const returned = { label: '退回', value: 2 };
const gifted = { label: '获赠', value: 5 };

/** The records page: its tabs by rights_type, its kind and date filters, and the rows shown. */
export class WriteRecordsState {
  /** 0 on the first load only: it alone marks the records as seen. */
  page = 0;
  readonly tabs: readonly { label: string; type: number }[] = [
    { label: '全部', type: 0 },
    { label: '比赛券', type: 3 },
    { label: '满减券', type: 2 },
    { label: '旅游消费券', type: 1 },
    { label: '实物奖励', type: 4 },
  ];
  readonly kindOptions: readonly (readonly KindOption[])[] = [
    [all, bought, reward, writeOff, returned, gifted],
    [all, bought, writeOff, returned, gifted],
    [all, bought, writeOff, returned, gifted],
    [all, reward, writeOff, returned],
    [all, reward, writeOff, returned],
  ];
  records: UserOffsetRecord[] = [];
  tabIndex = 0;
  dateText = NO_DATE;
  kindText = '筛选';
  kindValue = 0;

  constructor() {
    makeAutoObservable(this, { tabs: false, kindOptions: false });
  }

  get tabType(): number {
    return this.tabs[this.tabIndex]?.type ?? 0;
  }
}
