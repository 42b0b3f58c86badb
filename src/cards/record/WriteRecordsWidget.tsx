import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { UserOffsetRecord } from '../../competition/model/rights/UserOffsetRecord';
import { assetUrl } from '../../kit/image/assetUrl';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { recordTypeIcons, rightsTypeIcons, signedAmountText, WRITE_OFF } from './recordTexts';
import { WriteRecordsController } from './WriteRecordsController';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function Picture({
  path,
  width,
  height,
  style,
}: {
  path: string | undefined;
  width: number;
  height: number;
  style: object;
}) {
  return path ? (
    <img src={assetUrl(path)} alt="" width={width} height={height} style={{ position: 'absolute', ...style }} />
  ) : null;
}

function RecordRow({ record, onOpen }: { record: UserOffsetRecord; onOpen: () => void }) {
  const writeOff = record.record_type === WRITE_OFF;
  return (
    <li style={{ margin: '8px 15px 0' }}>
      <button
        type="button"
        onClick={onOpen}
        style={{
          position: 'relative',
          width: '100%',
          height: 60,
          padding: 0,
          border: 0,
          borderRadius: 8,
          textAlign: 'left',
          background: `#FFFFFF url(${assetUrl('assets/images/write_records_background.png')}) center / 100% 100% no-repeat`,
        }}
      >
        <Picture path={recordTypeIcons[record.record_type]} width={30} height={30} style={{ top: 0, left: 0 }} />
        <Picture path={rightsTypeIcons[record.rights_type]} width={35} height={26} style={{ top: 17, left: 12 }} />
        <span style={{ position: 'absolute', left: 71, right: 110, top: 10, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: textSize(14), fontWeight: 500, color: '#3D3D3D', ...oneLine }}>
            {record.rights_name}
          </span>
          <span style={{ marginTop: 6, fontSize: textSize(12), color: 'rgba(61, 61, 61, 0.4)', ...oneLine }}>
            时间: {record.enroll_time}
          </span>
        </span>
        <span
          style={{
            position: 'absolute',
            right: 15,
            top: 18,
            fontSize: textSize(18),
            fontWeight: 700,
            color: writeOff ? '#AAAAAA' : '#1A1A1A',
          }}
        >
          {signedAmountText(record)}
        </span>
      </button>
    </li>
  );
}

const FilterRow = observer(function FilterRow({ controller }: { controller: WriteRecordsController }) {
  const s = controller.state;
  const filter = {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    border: 0,
    background: 'transparent',
    padding: 0,
    fontSize: textSize(14),
    color: '#000000',
  } as const;
  return (
    <div
      style={{
        height: 49,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        background: '#F5F7F7',
      }}
    >
      <button type="button" style={filter} onClick={() => controller.openDatePicker()}>
        {s.dateText} <span aria-hidden>⌄</span>
      </button>
      <button type="button" style={filter} onClick={() => controller.openKindPicker()}>
        {s.kindText} <span aria-hidden>⌄</span>
      </button>
    </div>
  );
});

const TopBar = observer(function TopBar({ controller }: { controller: WriteRecordsController }) {
  const s = controller.state;
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div role="tablist" style={{ display: 'flex' }}>
        {s.tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === s.tabIndex}
            onClick={() => controller.changeTab(index)}
            style={{
              flex: 1,
              height: 44,
              border: 0,
              background: 'transparent',
              fontSize: textSize(15),
              color: '#000000',
              borderBottom: index === s.tabIndex ? '3px solid #000000' : '3px solid transparent',
            }}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <FilterRow controller={controller} />
    </div>
  );
});

/** "/WriteRecordsWidget" (核销记录): the user's rights records by type, kind and day. */
export const WriteRecordsWidget = observer(function WriteRecordsWidget() {
  const controller = usePut(() => new WriteRecordsController());
  const records = controller.state.records;
  return (
    <NavbarPage title="核销记录" background="#F5F7F7">
      <TopBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 30 }}>
        <PullToRefresh onRefresh={() => controller.loadRefresh(true)}>
          <ul aria-label="核销记录" style={{ listStyle: 'none', margin: 0, padding: 0, minHeight: 200 }}>
            {records.map((record) => (
              <RecordRow key={record.id} record={record} onOpen={() => controller.toDetailClick(record)} />
            ))}
          </ul>
          {controller.noMoreData && (
            <div style={{ padding: 16, textAlign: 'center', color: '#AAAAAA', fontSize: textSize(12) }}>没有更多了</div>
          )}
        </PullToRefresh>
      </div>
    </NavbarPage>
  );
});
