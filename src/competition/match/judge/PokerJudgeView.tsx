/*
 * Renders the referee's list of tables inside a pull-to-refresh area, with a scan button in the
 * title bar. The controller owns the data: the view reads roomCount and tables while rendering, so
 * the observer wrapper draws it again when a load replaces `rooms`. A pull runs the controller's
 * onRefresh, and a tap on a row hands its table to goGameTable.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { EmptyType, EmptyView } from '../../../kit/loading/EmptyView';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import type { TableItem } from '../../model/table/GameRoomModel';
import deskItem from './assets/ic_desk_item.svg';
import { JudgeScanButton } from './JudgeScanButton';
import { PokerJudgeController } from './PokerJudgeController';

/**
 * One table as a tappable row, labelled with area and name. The count is curr_num over total_num,
 * so 2 and 9 read 2/9. The `minWidth: 0` lets the text column shrink below its content's width,
 * which keeps long names from pushing the arrow out.
 */
function DeskRow({ table, onTap }: { table: TableItem; onTap: () => void }) {
  return (
    <Pressable
      label={`${table.area} ${table.name}`}
      onTap={onTap}
      style={{
        height: 76,
        margin: '10px 10px 0',
        padding: '0 16px',
        borderRadius: 8,
        backgroundImage: `url("${deskItem}")`,
        backgroundSize: '100% 100%',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: textSize(14), fontWeight: 600 }}>{table.area}</div>
        <div style={{ marginTop: 10, fontSize: textSize(12) }}>
          {table.name}
          <span style={{ marginLeft: 20 }}>{`${table.curr_num}/${table.total_num}`}</span>
        </div>
      </div>
      <RightOutline fontSize={10} />
    </Pressable>
  );
}

/** "/pokerJudge": the referee's tables of the match, and his scan of players' tickets. */
export const PokerJudgeView = observer(function PokerJudgeView() {
  // Built without an argument, the controller takes the match from the route's arguments; anything
  // but an integer there becomes 0.
  const controller = usePut(() => new PokerJudgeController());
  // roomCount is 0 before the first reply as well as for an empty list, so both show the empty
  // view. That view sits inside the pull area and fills the height under the 44px bar, which
  // leaves something to pull.
  return (
    <NavbarPage title="裁判" action={<JudgeScanButton />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagePullToRefresh
          pullingText="下拉刷新"
          canReleaseText="释放立即刷新"
          refreshingText="正在刷新..."
          completeText="刷新完成"
          onRefresh={() => controller.onRefresh()}
        >
          {controller.roomCount === 0 ? (
            <div style={{ height: 'calc(100vh - 44px)' }}>
              <EmptyView type={EmptyType.listEmpty} />
            </div>
          ) : (
            <section aria-label="桌台列表" style={{ paddingBottom: 20 }}>
              {controller.tables.map((table) => (
                <DeskRow key={table.id} table={table} onTap={() => controller.goGameTable(table)} />
              ))}
            </section>
          )}
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
