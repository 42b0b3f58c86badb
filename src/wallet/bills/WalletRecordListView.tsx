/*
 * Draws the bill list page with its filter sheet, filter chips and delete dialogs. One
 * WalletRecordDetailController holds the state: the sheet edits its filter, confirming loads page
 * 1, and the observers redraw from recordData and the filter. Scrolling to the end and pulling
 * down call onLoad and onRefresh on the same controller. The components here keep no state of
 * their own, so what is on screen follows from the controller alone.
 */
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { WhiteBorderButton } from '../../kit/button/WhiteBorderButton';
import { showDialog } from '../../kit/dialog/showDialog';
import { EmptyType, EmptyView } from '../../kit/loading/EmptyView';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { showTextListBottomSheet } from '../../kit/sheet/showTextListBottomSheet';
import { DatePickerUtil } from '../../kit/utils/DatePickerUtil';
import { usePut } from '../../toolkit';
import type { WalletRecordModel } from '../model/WalletRecordListModel';
import { type BillFilterModel, dayText } from './BillFilterModel';
import { WalletRecordDetailController } from './WalletRecordDetailController';
import { WalletRecordItem } from './WalletRecordItem';
import './bills.css';

/** Yuan in the shortest form with a decimal: 0 → 0.0, 12.5 → 12.5. */
const yuan = (value: number | undefined) => {
  // Totals are already in yuan, unlike the cents of a single bill, so they are not scaled: 3 reads
  // 3.0.
  const text = String(value ?? 0);
  return text.includes('.') ? text : `${text}.0`;
};

const Chip = (props: { text: string; selected: boolean; onTap(): void }) => (
  <button type="button" className="lb-bill-chip" aria-pressed={props.selected} onClick={props.onTap}>
    {props.text}
  </button>
);

/**
 * The second value goes to setBillType as it is. undefined means no restriction, which makes 全部
 * the selected chip at first and again after a reset.
 */
const CHOICES: readonly [string, number | undefined][] = [
  ['全部', undefined],
  ['收入', 1],
  ['支出', 2],
];
const CHANNELS: readonly [string, number | undefined][] = [
  ['全部', undefined],
  ['云钱包', 1],
  ['银行卡', 2],
];
/**
 * Label, days back for setPreset, and the getter that tells whether the chip is selected. Today
 * counts as a day, so 三天 goes back 2 and 七天 goes back 6. A new preset needs a matching boolean
 * getter in BillFilterModel, or its chip never looks selected.
 */
const PRESETS: readonly [string, number, keyof BillFilterModel][] = [
  ['今天', 0, 'isToday'],
  ['昨天', 1, 'isYesterday'],
  ['三天', 2, 'isThreeDay'],
  ['七天', 6, 'isSevenDay'],
];

/**
 * Choices are written straight into the controller's filter, so the chips on the page behind
 * change at once, while the bills load only on confirm. It is an observer itself because it is
 * rendered through the bottom sheet and has to follow the filter on its own.
 */
const FilterSheet = observer(function FilterSheet(props: { controller: WalletRecordDetailController; close(): void }) {
  const { controller } = props;
  const { filter } = controller;
  // The picked day goes through pickDate, which checks it against the other end. A refused day
  // shows a toast and the button keeps its earlier text.
  const pick = (which: 'start' | 'end') =>
    void DatePickerUtil.showYearMonthDayPicker((day) => controller.pickDate(which, day));
  return (
    <section className="lb-bill-sheet" aria-label="请选择筛选项">
      <div className="lb-bill-sheet-title">
        请选择筛选项
        <button type="button" aria-label="关闭" className="lb-bill-sheet-close" onClick={props.close}>
          ×
        </button>
      </div>
      <div className="lb-bill-sheet-label">收支类型</div>
      <div className="lb-bill-chips">
        {CHOICES.map(([text, value]) => (
          <Chip key={text} text={text} selected={filter.billType === value} onTap={() => filter.setBillType(value)} />
        ))}
      </div>
      <div className="lb-bill-sheet-label">渠道类型</div>
      <div className="lb-bill-chips">
        {CHANNELS.map(([text, value]) => (
          <Chip key={text} text={text} selected={filter.payType === value} onTap={() => filter.setPayType(value)} />
        ))}
      </div>
      <div className="lb-bill-sheet-label">时间</div>
      <div className="lb-bill-chips">
        {PRESETS.map(([text, days, test]) => (
          <Chip key={text} text={text} selected={filter[test] === true} onTap={() => filter.setPreset(days)} />
        ))}
      </div>
      <div className="lb-bill-range">
        自定义：
        <button type="button" className="lb-bill-day" onClick={() => pick('start')}>
          {filter.startTime ? dayText(filter.startTime) : '开始时间'}
        </button>
        <span>—</span>
        <button type="button" className="lb-bill-day" onClick={() => pick('end')}>
          {filter.endTime ? dayText(filter.endTime) : '结束时间'}
        </button>
      </div>
      <div className="lb-bill-sheet-buttons">
        <WhiteBorderButton text="重置" onTap={() => filter.reset()} />
        <ThemeButton
          text="确认"
          onTap={() =>
            void controller.confirmFilter().then((done) => {
              // A refused range leaves the sheet open, so the user can correct it after reading
              // the toast.
              if (done) props.close();
            })
          }
        />
      </div>
    </section>
  );
});

/**
 * Shows the filter's set parts as chips and nothing at all for an empty filter.
 */
const ActiveFilter = observer(function ActiveFilter({ filter }: { filter: BillFilterModel }) {
  if (filter.isEmpty) return null;
  // Unset parts yield false, and dateText yields null until both ends are set; the type guard
  // drops both. Expense with the seven-day preset gives two chips, 收支类型:支出 and 时间: 七天.
  const chips = [
    filter.billType !== undefined && `收支类型:${filter.billType === 1 ? '收入' : '支出'}`,
    filter.payType !== undefined && `渠道类型:${filter.payType === 1 ? '云钱包' : '银行卡'}`,
    filter.dateText,
  ].filter((chip): chip is string => typeof chip === 'string');
  return (
    <div className="lb-bill-active">
      {chips.map((chip) => (
        <span key={chip} className="lb-bill-active-chip">
          {chip}
        </span>
      ))}
    </div>
  );
});

/**
 * Opened by a long press. The bill is deleted only when the dialog resolves to true through its
 * button; a dialog that ends without a truthy value changes nothing.
 */
function askDelete(controller: WalletRecordDetailController, bill: WalletRecordModel) {
  void showDialog<boolean>((close) => (
    <div className="lb-bill-delete">
      <button type="button" onClick={() => close(true)}>
        删除
      </button>
    </div>
  )).then((chosen) => {
    if (chosen) void controller.deleteRecord(bill);
  });
}

/** "/walletRecordList": the wallet's bills with the totals of the filter, page by page. */
export const WalletRecordListView = observer(function WalletRecordListView() {
  const controller = usePut(() => new WalletRecordDetailController());
  // Reading these during render is what subscribes the page, so a replaced recordData redraws both
  // the totals and the rows.
  const { recordData, records } = controller;
  const openFilter = () =>
    void showCustomBottomSheet((close) => <FilterSheet controller={controller} close={() => close()} />, {
      showCancel: false,
      popOnTap: false,
    });
  // Choosing the entry does not delete yet: deleteAll first asks for confirmation itself.
  const onMore = () => void showTextListBottomSheet(() => void controller.deleteAll(), ['删除所有记录']);
  // InfiniteScroll is mounted only when there are bills. hasMore starts out true, so mounting it
  // over an empty list could ask for page 2 while page 1 is still on its way. Rows are keyed by
  // id, or by time and description when a bill has none.
  return (
    <div className="lb-bills">
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.more}
        navStyle={NavStyle.light}
        title="钱包明细"
        onAction={onMore}
      />
      <div className="lb-bill-head">
        <button type="button" className="lb-bill-filter" onClick={openFilter}>
          筛选 ▾
        </button>
        <span className="lb-bill-totals" data-testid="bill-totals">
          {`收入¥${yuan(recordData.totalIncome)}\u00a0\u00a0支出¥${yuan(recordData.totalPay)}`}
        </span>
      </div>
      <ActiveFilter filter={controller.filter} />
      <div className="lb-bill-list">
        {records.length === 0 ? (
          <EmptyView type={EmptyType.listEmpty} />
        ) : (
          <PagePullToRefresh onRefresh={async () => void (await controller.onRefresh())}>
            <ul aria-label="账单" className="lb-bill-rows">
              {records.map((bill) => (
                <li key={bill.id ?? `${bill.createdTime}:${bill.describe}`}>
                  <WalletRecordItem
                    bill={bill}
                    onTap={() => controller.goOrderDetail(bill)}
                    onLongPress={() => askDelete(controller, bill)}
                  />
                </li>
              ))}
            </ul>
            <InfiniteScroll
              hasMore={controller.hasMore}
              loadMore={async () => {
                // onLoad reports failure as a value, but InfiniteScroll recognises it by a
                // rejected promise, so the result is turned into an error. Since onLoad leaves the
                // page number alone on failure, a retry asks for the same page.
                if ((await controller.onLoad()) === 'fail') throw new Error('加载失败');
              }}
            />
          </PagePullToRefresh>
        )}
      </div>
    </div>
  );
});
