/*
 * Renders the lists of the competition tab and the friend match card. The list components read
 * their cards from controller.state, give each card its kind and leave the drawing to
 * MatchListItem. They are observers without local state, so a change of the observable state they
 * read redraws them. The club list puts ClubListHead on top, whose selector writes clubMatchType
 * and starts a new load. FriendMatchPanel builds its card directly from the shared card parts.
 */
import { observer } from 'mobx-react-lite';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import type { LocaleGameNewController } from '../LocaleGameNewController';
import { EmptyInformationWidget } from '../news/EmptyInformationWidget';
import { Chip, HeadRow, KindBadge, LeftButtonView, ListCardFrame, MainButtonView } from './ListCardParts';
import { BLUE, leagueListKind, onlineClubKind, seatsTaken } from './listItemRules';
import { MatchListItem } from './MatchListItem';

type Props = { controller: LocaleGameNewController };

/**
 * The order matters: a title's index is the clubMatchType it stands for, 0 online and 1 offline.
 */
const ONLINE_OR_OFFLINE = ['线上赛', '线下赛'] as const;

/** The online/offline filter of the club page; a club of one kind has none. Every choice reloads. */
const ClubTypeSelector = observer(function ClubTypeSelector({ controller }: Props) {
  const { clubInformation, clubMatchType } = controller.state;
  if (clubInformation.guandan_club_auth !== 0) return null;
  return (
    <div role="radiogroup" aria-label="俱乐部赛类型" style={{ display: 'flex', gap: 20, padding: '10px 15px 4px' }}>
      {ONLINE_OR_OFFLINE.map((title, index) => {
        const chosen = index === clubMatchType;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a text filter, not a form's radio input
          <button
            key={title}
            type="button"
            role="radio"
            aria-checked={chosen}
            onClick={() => {
              // Stored before the load starts, since getClubMatch is called without the choice.
              // The cast holds because the array has two entries. Tapping the chosen title again
              // also reloads.
              controller.state.update({ clubMatchType: index as 0 | 1 });
              void controller.getClubMatch();
            }}
            style={{
              border: 'none',
              background: 'none',
              padding: '4px 0',
              fontSize: textSize(14),
              color: chosen ? '#0256FF' : colors.quietText,
              fontWeight: chosen ? 600 : 400,
              borderBottom: chosen ? '2px solid #0256FF' : '2px solid transparent',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/** The club page's first row: the selector, with "暂无俱乐部赛" under it when the chosen list is empty. */
export const ClubListHead = observer(function ClubListHead({ controller, offline }: Props & { offline: boolean }) {
  const state = controller.state;
  // Looks at the one list on show, so the notice appears even when the other kind has matches.
  const empty = offline ? state.offlineClubMatches.length === 0 : state.onlineClubMatches.length === 0;
  return (
    <>
      <ClubTypeSelector controller={controller} />
      {empty && <EmptyInformationWidget key={`clubTypeSelectWight_${state.clubMatchType}`} tip="暂无俱乐部赛" />}
    </>
  );
});

/**
 * Open matches take the official kind without a look at the card's own fields.
 */
export const OpenMatchList = observer(function OpenMatchList({ controller }: Props) {
  return controller.state.openMatches.map((card) => (
    <MatchListItem key={card.match_id} card={card} controller={controller} kind="official" />
  ));
});

export const LeagueMatchList = observer(function LeagueMatchList({ controller }: Props) {
  // The kind is worked out per card: a series_id of 3 makes it instant even with match_source 5,
  // which alone would give onlineClub. Type 1 turns the left button of an online club card into a
  // share.
  return controller.state.leagueMatches.map((card) => (
    <MatchListItem key={card.match_id} card={card} controller={controller} kind={leagueListKind(card)} type={1} />
  ));
});

export const ClubMatchList = observer(function ClubMatchList({ controller, offline }: Props & { offline: boolean }) {
  const state = controller.state;
  // The caller's offline flag picks the list, not clubMatchType, so the two have to agree for the
  // filter's highlight to match the cards.
  const list = offline ? state.offlineClubMatches : state.onlineClubMatches;
  return (
    <>
      <ClubListHead controller={controller} offline={offline} />
      {list.map((card) => (
        <MatchListItem
          key={card.match_id}
          card={card}
          controller={controller}
          kind={offline ? 'offlineClub' : onlineClubKind(card)}
        />
      ))}
    </>
  );
});

/** The friend match: the user's own, or the one he was invited to, or the way to create one. */
export const FriendMatchPanel = observer(function FriendMatchPanel({ controller }: Props) {
  const { status, match_id, num, isInvite, playersList } = controller.state.friendMatch;
  const actions = controller.listActions;
  // Status 0 means there is no match yet, so the button offers to create one; otherwise it leads
  // back to the match.
  const running = status !== 0;
  // Both the card's tap and the main button call this, with the status and id of the last render.
  const openMatch = () => void actions.openFriendMatchClick(status, match_id);
  return (
    <ListCardFrame label="好友赛-过A场" onTap={openMatch}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <KindBadge text="进行中" background="#0256FF" />
        <span style={{ flex: 1, fontSize: textSize(14), fontWeight: 600 }}>好友赛-过A场</span>
        <span style={{ color: '#0256FF', fontSize: textSize(12) }}>匹配-即时开赛</span>
      </div>
      <div style={{ display: 'flex' }}>
        <Chip>玩法：过A、三把不过判负</Chip>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <HeadRow faces={playersList.map((player) => ({ url: player.avatar_url, name: player.nickname }))} />
        <span style={{ flex: 1, color: colors.quietText, fontSize: textSize(11) }}>{seatsTaken(num)}</span>
        {running && !isInvite && (
          <LeftButtonView
            button={{ text: '邀请', colour: '#1171FC' }}
            width={68}
            onTap={() => void actions.createGame(false)}
          />
        )}
        <MainButtonView button={{ text: running ? '返回比赛' : '创建比赛', colours: BLUE }} onTap={openMatch} />
      </div>
    </ListCardFrame>
  );
});
