/*
 * Draws the shop's record book from one controller, put by the page and handed down to tabs,
 * filters and list, which observe its state for themselves. A tap calls a controller method that
 * changes the state and starts a load; the reply replaces a whole list array, and that redraws the
 * rows. Write-offs and packs are kept in separate arrays, but both become a RecordDetail first, so
 * one row component and the details page can serve either kind.
 */
import { observer } from 'mobx-react-lite';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { RecordFilterRow, RecordRow } from '../../kit/records/RecordRow';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { MerchantVerificationRecordsController, PACKS_TAB, recordTabs } from './MerchantVerificationRecordsController';
import {
  offsetDetail,
  packDetail,
  type RecordDetail,
  recordTypeIcons,
  rightsTypeIcons,
  signedAmount,
  wentOut,
} from './recordDetail';

/**
 * An offset_status, not a record_type: the write-off record stays in the book and is marked as
 * sent back.
 */
const RETURNED_SINCE = 3;
const WRITE_OFF = 1;

const Tabs = observer(function Tabs({ controller }: { controller: MerchantVerificationRecordsController }) {
  const selected = controller.state.tabIndex;
  return (
    <div role="tablist" style={{ display: 'flex', height: 48, background: '#FFFFFF', overflowX: 'auto' }}>
      {recordTabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => controller.changeTab(index)}
          style={{
            flex: 'none',
            padding: '0 16px',
            border: 0,
            background: 'transparent',
            fontSize: textSize(15),
            fontWeight: index === selected ? 700 : 400,
            color: '#000000',
            borderBottom: index === selected ? '4px solid #0256FF' : '4px solid transparent',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Reads nothing but its props, so it is no observer; Records does the reading of state. A type
 * missing from an icon table simply gives undefined here.
 */
function Row({ detail, returned, onOpen }: { detail: RecordDetail; returned: boolean; onOpen: () => void }) {
  return (
    <RecordRow
      badge={recordTypeIcons[detail.record_type]}
      icon={rightsTypeIcons[detail.rights_type]}
      title={detail.record_desc}
      time={detail.enroll_time}
      amount={signedAmount(detail)}
      grey={wentOut(detail)}
      titleLabel={returned ? '已退回' : undefined}
      onOpen={onOpen}
    />
  );
}

const Records = observer(function Records({ controller }: { controller: MerchantVerificationRecordsController }) {
  const s = controller.state;
  // Tests the list of the open tab alone, since the other may still hold records. The three
  // write-off tabs share offsetRecords and a tab change doesn't clear it, so the previous tab's
  // rows stay until the new reply lands. The empty text also shows before the first reply.
  if ((s.tabIndex === PACKS_TAB ? s.goodsRecords : s.offsetRecords).length === 0)
    return (
      <li style={{ padding: 40, textAlign: 'center', color: colors.quietText, fontSize: textSize(13) }}>暂无记录</li>
    );
  if (s.tabIndex === PACKS_TAB)
    return s.goodsRecords.map((record) => (
      <Row
        key={record.id}
        detail={packDetail(record)}
        returned={false}
        onOpen={() => controller.toDetailClick(packDetail(record))}
      />
    ));
  // The returned label needs both values: a write-off (record_type 1) with offset_status 3 has it,
  // while the separate return record (record_type 2) is told apart by its minus sign and grey.
  return s.offsetRecords.map((record) => (
    <Row
      key={record.id}
      detail={offsetDetail(record)}
      returned={record.record_type === WRITE_OFF && record.offset_status === RETURNED_SINCE}
      onOpen={() => controller.toDetailClick(offsetDetail(record))}
    />
  ));
});

const Filters = observer(function Filters({ controller }: { controller: MerchantVerificationRecordsController }) {
  // Cancelling the day empties it and brings its prompt back. The kind's prompt shows only at
  // first: a tab change or a cancelled wheel sets "全部", not an empty label.
  const s = controller.state;
  return (
    <RecordFilterRow
      dateText={s.date === '' ? '选择时间' : s.date}
      kindText={s.filterLabel === '' ? '筛选' : s.filterLabel}
      onDate={() => controller.openDatePicker()}
      onKind={() => controller.openFilterPicker()}
    />
  );
});

/** "/MerchantVerificationRecordsWidget" (核销记录): the shop's write-offs, returns and gift-pack stock. */
export const MerchantVerificationRecordsWidget = observer(function MerchantVerificationRecordsWidget() {
  const controller = usePut(() => new MerchantVerificationRecordsController());
  return (
    <NavbarPage title="核销记录" background="#F5F7F7">
      <Tabs controller={controller} />
      <Filters controller={controller} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 30 }}>
        <PagePullToRefresh onRefresh={() => controller.loadRefresh()}>
          <ul aria-label="核销记录" style={{ listStyle: 'none', margin: 0, padding: 0, minHeight: 200 }}>
            <Records controller={controller} />
          </ul>
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
