/*
 * Draws a header of totals above a list of packet rows, both fed by one
 * RedPackRecordDetailController. Data flows down from the controller's fields to the page and,
 * through its row method, to each row's texts. Taps flow back as controller calls that open the
 * year picker, switch the record type or open a packet. The page and its rows are mobx observers,
 * so a change to observable state they read while rendering redraws them.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/Translations';
import { AvatarCell } from '../../../kit/cell/AvatarCell';
import { CellType } from '../../../kit/cell/CellType';
import { EmptyType, EmptyView } from '../../../kit/loading/EmptyView';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../../kit/navbar/LBNavbar';
import { showCustomBottomSheet } from '../../../kit/sheet/showCustomBottomSheet';
import { usePut } from '../../../toolkit';
import type { RedPackRecordModel } from '../../model/RedPackRecordListModel';
import { RedPackRecordDetailController } from './RedPackRecordDetailController';
import type { RedPackRecordType } from './recordRows';
import './redPackRecords.css';

/**
 * Button text and the type it selects, in the order the sheet lists them. The type doubles as the
 * React key, so it must stay unique here.
 */
const TYPES: readonly [string, RedPackRecordType][] = [
  ['收到红包明细', 'receive'],
  ['已发红包明细', 'send'],
];

/**
 * The sheet is typed by its result: the type a button hands to close is what the promise delivers
 * to the then step.
 */
function showRecordTypeBottomSheet(controller: RedPackRecordDetailController): void {
  void showCustomBottomSheet<RedPackRecordType>((close) => (
    <div className="lb-rp-records-types">
      {TYPES.map(([title, type]) => (
        <button key={type} type="button" onClick={() => close(type)}>
          {title}
        </button>
      ))}
    </div>
  )).then((type) => {
    // Both types are non-empty strings, so this test fails just when no type was chosen, and the
    // list then stays as it is.
    if (type) void controller.showType(type);
  });
}

const RecordItem = observer(function RecordItem(props: {
  controller: RedPackRecordDetailController;
  record: RedPackRecordModel;
}) {
  // Worked out during render so that mobx ties the observables read here to this row. With the
  // texts recordRow builds, a sent packet of 10 with 7 remaining shows "3/10", while a received
  // one has no claimed text and drops its second line when its date is empty too.
  const row = props.controller.row(props.record);
  return (
    <li>
      <button type="button" className="lb-rp-record" onClick={() => props.controller.openPacket(props.record)}>
        <span className="lb-rp-record-title">
          {row.title}
          {row.lucky && <span className="lb-rp-record-badge">拼</span>}
        </span>
        <span className="lb-rp-record-amount">
          {row.amount}
          {tr('yuan')}
        </span>
        {(row.date !== '' || row.claimed !== '') && (
          <span className="lb-rp-record-line">
            <span>{row.date}</span>
            <span>{row.claimed}</span>
          </span>
        )}
      </button>
    </li>
  );
});

/** "/redPackRecordDetail": the red packets of one year, received or sent, each leading to its receivers. */
export const RedPackRecordDetailView = observer(function RedPackRecordDetailView() {
  const controller = usePut(() => new RedPackRecordDetailController());
  // Read inside the observer body, since mobx tracks reads made during render. The figures come
  // from list and the rows from records; row keys join packetId and index, so a repeated packet
  // still gets distinct keys, such as "a:0" and "a:1".
  const { list, records } = controller;
  // Chooses between the single count of sent packets and the pair of received and lucky counts,
  // and also the list's accessible name.
  const sent = controller.recordType === 'send';
  return (
    <div className="lb-rp-records">
      <header className="lb-rp-records-head">
        <LBNavbar
          leadingType={NavbarLeadingEnum.back}
          actionType={ActionTypeEnum.more}
          navStyle={NavStyle.transparent}
          onAction={() => showRecordTypeBottomSheet(controller)}
        />
        <div className="lb-rp-records-avatar">
          <AvatarCell
            cellType={CellType.ultraLarge}
            size={68}
            borderRadius="50%"
            model={{ name: controller.userTitle, avatarUrl: controller.user.faceURL ?? '' }}
          />
          <button type="button" className="lb-rp-records-year" onClick={() => controller.openYearPicker()}>
            {controller.redPackTime}
            <span aria-hidden="true">▾</span>
          </button>
        </div>
        <h1 className="lb-rp-records-title">{controller.userTitle}</h1>
        <div className="lb-rp-records-total" data-testid="redpack-records-total">
          <span>¥</span>
          {controller.totalAmount}
        </div>
        {sent ? (
          <p className="lb-rp-records-sent">
            发出云红包总数<em data-testid="redpack-records-count">{list.recordCount}</em>个
          </p>
        ) : (
          <div className="lb-rp-records-figures">
            <div>
              <strong data-testid="redpack-records-count">{list.recordCount}</strong>
              {tr('receiveRedPack')}
            </div>
            <div>
              <strong data-testid="redpack-records-lucky">{list.luckyCount}</strong>
              {tr('goodFortune')}
            </div>
          </div>
        )}
      </header>
      {records.length === 0 ? (
        <div className="lb-rp-records-empty">
          <EmptyView type={EmptyType.listEmpty} />
        </div>
      ) : (
        <ul className="lb-rp-records-list" aria-label={sent ? '已发红包' : '收到红包'}>
          {records.map((record, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one reply's rows, in its order
            <RecordItem key={`${record.packetId}:${index}`} controller={controller} record={record} />
          ))}
        </ul>
      )}
    </div>
  );
});
