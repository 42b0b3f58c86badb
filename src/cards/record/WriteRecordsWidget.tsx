/*
 * Renders the records page from the state of a WriteRecordsController and sends taps back to it.
 * The tab bar and filter row call the controller, which changes the filters and reloads; the reply
 * replaces the observable list and the rows render again. A tap on a row passes that record itself
 * to the detail page, which therefore needs no request of its own.
 */
import { observer } from 'mobx-react-lite';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { RecordFilterRow, RecordRow } from '../../kit/records/RecordRow';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { recordTypeIcons, rightsTypeIcons, signedAmountText, WRITE_OFF } from './recordTexts';
import { WriteRecordsController } from './WriteRecordsController';

/**
 * An observer of its own, so a change of tab or filter text renders the bar again without the rows
 * having to follow.
 */
const TopBar = observer(function TopBar({ controller }: { controller: WriteRecordsController }) {
  const s = controller.state;
  // Tabs are passed on by index, which the controller maps to a type and to the list of kinds. The
  // unselected tabs carry a transparent border of the same 3px, so selecting one does not shift
  // the labels.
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
      <RecordFilterRow
        dateText={s.dateText}
        kindText={s.kindText}
        onDate={() => controller.openDatePicker()}
        onKind={() => controller.openKindPicker()}
      />
    </div>
  );
});

/** "/WriteRecordsWidget" (核销记录): the user's rights records by type, kind and day. */
export const WriteRecordsWidget = observer(function WriteRecordsWidget() {
  // Given as a factory, which leaves it to usePut when a controller is built instead of building
  // one on each render.
  const controller = usePut(() => new WriteRecordsController());
  // Read during render so that the observer tracks it; the controller assigns a new array for each
  // applied reply.
  const records = controller.state.records;
  // The list area needs minHeight 0 to shrink below its content and scroll inside the page.
  // Pulling down reloads with the current filters kept. The footer depends on a null reply: an
  // empty array gives no rows and no footer.
  return (
    <NavbarPage title="核销记录" background="#F5F7F7">
      <TopBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 30 }}>
        <PagePullToRefresh onRefresh={() => controller.loadRefresh(true)}>
          <ul aria-label="核销记录" style={{ listStyle: 'none', margin: 0, padding: 0, minHeight: 200 }}>
            {records.map((record) => (
              <RecordRow
                key={record.id}
                badge={recordTypeIcons[record.record_type]}
                icon={rightsTypeIcons[record.rights_type]}
                title={record.rights_name}
                time={record.enroll_time}
                amount={signedAmountText(record)}
                grey={record.record_type === WRITE_OFF}
                onOpen={() => controller.toDetailClick(record)}
              />
            ))}
          </ul>
          {controller.noMoreData && (
            <div style={{ padding: 16, textAlign: 'center', color: colors.quietText, fontSize: textSize(12) }}>
              没有更多了
            </div>
          )}
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
