/*
 * Shows a row of three equally wide gradient cards, chosen by the user's role, each opening a
 * route when tapped. The role is read from the controller's observed state during render, so a
 * change of role swaps the cards.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { type Fill, fills, onFill } from '../../../kit/theme/fills';
import { textSize } from '../../../kit/theme/textSize';
import { navigation } from '../../../toolkit';
import { UserRole } from '../../model/card/competitionEnums';
import type { LocaleGameNewController } from '../LocaleGameNewController';

/**
 * The label is also the React key, so it must be unique among the cards shown together. Without
 * parameters, an empty options object goes to the navigation.
 */
interface HeaderCard {
  label: string;
  route: string;
  parameters?: Record<string, string>;
  /** The gradient's two ends, named so that the white label reads at AA on either. */
  fills: readonly [Fill, Fill];
}

/**
 * Shared by both roles: a promoter gets it as it stands, while the others get a copy with only the
 * label replaced, so a change of route or parameters here reaches both.
 */
const rankingByLeague: HeaderCard = {
  label: '联赛排名',
  route: '/GameRankingListView',
  parameters: { type: '2' },
  fills: ['deepBlue', 'primary'],
};
/**
 * Two equal ends make the gradient a plain colour.
 */
const clubRanking: HeaderCard = { label: '俱乐部排名', route: '/LeagueMatchList', fills: ['accent', 'accent'] };

/** A promoter adds leagues; everyone else reads the schedule and the players' ranking. */
const cardsOf = (role: UserRole): readonly HeaderCard[] =>
  role === UserRole.PROMOTER
    ? [rankingByLeague, { label: '加入联赛', route: '/AddLeagueList', fills: ['passed', 'passed'] }, clubRanking]
    : [
        { ...rankingByLeague, label: '联赛赛程' },
        {
          label: '选手排名',
          route: '/GameRankingListView',
          parameters: { type: '1' },
          fills: ['passed', 'passed'],
        },
        clubRanking,
      ];

/** The league tab's three cards over its list. */
export const LeagueHeader = observer(function LeagueHeader({ controller }: { controller: LocaleGameNewController }) {
  // Each fill name is looked up in the theme's fills for its end of the gradient, the first at the
  // top left and the second at the bottom right.
  return (
    <div style={{ display: 'flex', gap: 8, padding: '12px 15px 4px' }}>
      {cardsOf(controller.state.userRole).map((card) => (
        <Pressable
          key={card.label}
          label={card.label}
          onTap={() => void navigation.toNamed(card.route, card.parameters ? { parameters: card.parameters } : {})}
          style={{
            flex: 1,
            height: 56,
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: onFill,
            fontWeight: 700,
            fontSize: textSize(14),
            background: `linear-gradient(135deg, ${fills[card.fills[0]]}, ${fills[card.fills[1]]})`,
          }}
        >
          {card.label}
        </Pressable>
      ))}
    </div>
  );
});
