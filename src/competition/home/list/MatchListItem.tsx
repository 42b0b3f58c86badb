/*
 * Draws one competition card for the tab lists. The kind decides most of the content: badgeOf,
 * mainButtonOf and leftButtonOf turn it, with the card's data, into texts, colours and a tap name,
 * and the switches below pick the chips and the left part. The component holds no state; a tap
 * name is mapped to a call on the controller's listActions or cardActions, or to
 * leagueCheckViewResults. The result is laid into ListCardFrame as a title row, a chip row and a
 * bottom row.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../kit/image/assetUrl';
import { LBImage } from '../../../kit/image/LBImage';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { AppConfigService } from '../../../session/app/AppConfigService';
import { registry } from '../../../toolkit';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import type { LocaleGameNewController } from '../LocaleGameNewController';
import { conversionTime } from '../state/cardRules';
import { leagueCheckViewResults } from '../state/resultsPage';
import freeCorner from './assets/ic_free.svg';
import chargedCorner from './assets/ic_vip_charges.svg';
import { Chip, gradient, HeadRow, KindBadge, LeftButtonView, ListCardFrame, MainButtonView } from './ListCardParts';
import {
  badgeOf,
  conversionTime6,
  conversionTime8,
  conversionTime9,
  instantRuleChip,
  type ListCardKind,
  leftButtonOf,
  mainButtonOf,
  seatsTaken,
} from './listItemRules';

/**
 * The is_vip value that can put the charged corner on a card; other values get the free one.
 */
const CHARGED = 2;

interface CardProps {
  card: GameCompetitionInfo;
  controller: LocaleGameNewController;
  /** 1 in the league list, 0 in the club list. */
  type?: 0 | 1;
}

/** One card of the tab lists, of the given kind; an entry without match data is an empty row. */
export const MatchListItem = observer(function MatchListItem({
  card,
  controller,
  type = 0,
  kind,
}: CardProps & {
  kind: ListCardKind;
}) {
  const data = card.match_data;
  // The steps below read data without further checks, so this must stay ahead of them.
  if (!data) return null;
  // Without the config service, or without a value in it, the switch counts as off; an agent's
  // league card in state 1 then gets 查看详情 instead of 分享.
  const shareSwitch = registry.tryFind(AppConfigService)?.shareWxMiniButton ?? false;
  const actions = controller.listActions;
  const badge = badgeOf(card, kind);
  const main = mainButtonOf(card, kind, shareSwitch);
  // In the league list (type 1) an online club card in state 1 gets 分享 with link type 4, in the
  // club list 邀请 with link type 1.
  const left = leftButtonOf(card, kind, type);
  const offlineLike = kind === 'offlineClub' || kind === 'official';

  const runMain = () => {
    // A main button may come with a null tap, as for an online club card in state 1 with
    // is_sign_up 2: it matches no case, so the button shows but does nothing.
    switch (main?.tap) {
      case 'clubSignUp':
        actions.clubSignUpClick(card);
        return;
      case 'entryPage':
        void actions.openEntryPage(card);
        return;
      case 'results':
        leagueCheckViewResults(card);
        return;
      case 'leagueShare':
        void actions.leagueShareClick(card);
        return;
      case 'enter':
        void controller.cardActions.run('enterTheCompetition', card);
    }
  };
  const runLeft = () => {
    if (!left) return;
    // A quick invite goes by the series; the other left buttons share a link whose type
    // leftButtonOf has already chosen.
    if (left.tap.kind === 'quickInvite') void actions.clubMatchInviteGame(card.series_id);
    else void actions.clubShareClick(card, left.tap.linkType);
  };

  const right = (() => {
    if (kind === 'instant') return <span style={{ color: '#0256FF', fontSize: textSize(12) }}>匹配-即时开赛</span>;
    if (kind === 'onlineClub')
      return (
        <span style={{ color: colors.quietText, fontSize: textSize(12) }}>{conversionTime9(card.start_time)}</span>
      );
    return null;
  })();

  // Shared by the league chips and the default chips. A start_time of 0 leaves the conversionTime
  // part out of the second chip.
  const dateChips = (
    <>
      <Chip width={56}>{conversionTime6(card.start_time)}</Chip>
      <Chip
        width={74}
      >{`${conversionTime8(card.start_time)}${card.start_time === 0 ? '' : conversionTime(card.start_time)}`}</Chip>
    </>
  );
  const chips = (() => {
    switch (kind) {
      case 'instant':
        return <Chip>{instantRuleChip(data.play_mode)}</Chip>;
      case 'onlineClub':
        return (
          <>
            <Chip>{`玩法：${data.play_mode}`}</Chip>
            <Chip>{`牌副数：${data.deck_nums}`}</Chip>
            <Chip>{`轮次：${data.turn.length}`}</Chip>
          </>
        );
      case 'league':
        return (
          <>
            {dateChips}
            <Chip width={91}>{`比赛地点：${data.match_addr_list.length}`}</Chip>
          </>
        );
      // Covers offlineClub and official. With no address listed the chip stays, but empty.
      default:
        return (
          <>
            {dateChips}
            <Chip>{data.match_addr_list[0]?.addr_name ?? ''}</Chip>
          </>
        );
    }
  })();

  // Stays empty when there is no distance, so the row leaves the span out instead of showing a
  // bare "km"; "3.2" gives "3.2km".
  const distance = card.distanceDifference === '' ? '' : `${card.distanceDifference}km`;
  const grey = { color: colors.quietText, fontSize: textSize(11), whiteSpace: 'nowrap' } as const;
  const leftPart = (() => {
    switch (kind) {
      case 'instant':
        return (
          <>
            <HeadRow faces={data.match_user_list.map((user) => ({ url: user.avatar_url, name: user.nickname }))} />
            <span style={grey}>{seatsTaken(data.match_user_list.length)}</span>
          </>
        );
      case 'onlineClub':
        // HeadRow draws at most four faces, so the count comes from sign_up_num and may be larger
        // than the heads shown.
        return (
          <>
            <HeadRow faces={data.match_user_list.map((user) => ({ url: user.avatar_url, name: user.nickname }))} />
            <span style={grey}>{`${data.sign_up_num}人已参赛`}</span>
          </>
        );
      case 'league':
        return (
          <>
            <HeadRow faces={data.match_club_list.map((club) => ({ url: club.club_logo, name: club.club_name }))} />
            <span style={grey}>{`${data.match_club_list.length}俱乐部已参赛`}</span>
          </>
        );
      default: {
        const official = kind === 'official';
        return (
          <>
            {official ? (
              <img src={assetUrl('assets/images/ic_logo.png')} alt="" width={18} height={18} />
            ) : (
              <LBImage url={data.club_logo} size={18} radius={9} />
            )}
            <span
              style={{
                color: '#003A8C',
                fontSize: textSize(10),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {official ? '岚泊竞技官方赛事' : data.club_name}
            </span>
            {distance !== '' && <span style={{ ...grey, maxWidth: 50 }}>{distance}</span>}
          </>
        );
      }
    }
  })();

  // A league card has no corner. Offline club and official cards are marked free whatever is_vip
  // says. The rest go by is_vip: an online club card with 2 is charged, with 0 it is free.
  const corner = kind === 'league' ? null : offlineLike || data.is_vip !== CHARGED ? freeCorner : chargedCorner;
  // An instant card has no tap of its own and is used through its buttons.
  const cardTaps = kind !== 'instant';

  return (
    <ListCardFrame
      label={card.match_name}
      onTap={cardTaps ? () => leagueCheckViewResults(card) : undefined}
      kind={kind}
    >
      {corner && <img src={corner} alt="" width={36} height={14} style={{ position: 'absolute', top: 0, right: 0 }} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <KindBadge text={badge.text} background={gradient(badge.colours)} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: textSize(14),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {card.match_name}
        </span>
        {right}
      </div>
      <div style={{ display: 'flex', gap: 6, overflow: 'hidden' }}>{chips}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>{leftPart}</div>
        {left && <LeftButtonView button={left} width={offlineLike ? 60 : 68} onTap={runLeft} />}
        {main && <MainButtonView button={main} onTap={runMain} />}
      </div>
    </ListCardFrame>
  );
});
