/*
 * Shows the pairings of one round at a time under a strip of round tabs. The page keeps no state
 * of its own: titles, selected index and pairings are read from the controller, a tab tap calls
 * `selectRound`, a pull calls `onRefresh`, and the observer redraws from what those change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { colors } from '../../../kit/theme/colors';
import { usePut } from '../../../toolkit';
import { PairingRow } from '../PairingRow';
import { CompetitionTeamListController } from './CompetitionTeamListController';

/** "全部对战表": a strip of round tabs, as many as the league has, over the pairings of the selected round. */
export const CompetitionTeamList = observer(function CompetitionTeamList() {
  const controller = usePut(() => new CompetitionTeamListController());
  // The tab strip has a fixed height and stands outside the pull-to-refresh area, so it stays in
  // place while the pairings scroll beneath it. With no pairings the list is simply empty and the
  // tabs still work.
  return (
    <NavbarPage title="全部对战表" background="#F4F6FA">
      <div
        role="radiogroup"
        aria-label="轮次"
        style={{ height: 40, display: 'flex', overflowX: 'auto', background: '#FFFFFF', flex: 'none' }}
      >
        {controller.roundTitles.map((title, index) => {
          // Compared by index, since two rounds may share a title; matching on the title could
          // mark two tabs at once. The same index goes to `selectRound`, so the tabs must stay in
          // the order of `roundTitles`.
          const selected = index === controller.selectIndex;
          return (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional; a round number may repeat
              key={index}
              role="radio"
              checked={selected}
              label={title}
              onTap={() => controller.selectRound(index)}
              style={{
                flex: '0 0 auto',
                minWidth: 72,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
                color: selected ? '#1A1A1A' : colors.quietText,
                fontWeight: selected ? 600 : 400,
              }}
            >
              {title}
            </Pressable>
          );
        })}
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.onRefresh()}>
          <ul
            aria-label="对战列表"
            style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 15, margin: 0 }}
          >
            {controller.relationList.map((pair, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two clubs may meet twice in a round's list
              <PairingRow key={i} pair={pair} height={45} badge={22} />
            ))}
          </ul>
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
