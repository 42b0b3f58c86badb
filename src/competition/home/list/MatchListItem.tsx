import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { assetUrl } from '../../../kit/image/assetUrl';
import { LBImage } from '../../../kit/image/LBImage';
import { textSize } from '../../../kit/theme/textSize';
import { AppConfigService } from '../../../session/app/AppConfigService';
import { registry } from '../../../toolkit';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import type { LocaleGameNewController } from '../LocaleGameNewController';
import { conversionTime } from '../state/cardRules';
import { leagueCheckViewResults } from '../state/resultsPage';
import freeCorner from './assets/ic_free.svg';
import chargedCorner from './assets/ic_vip_charges.svg';
import {
  badgeOf,
  type Colours,
  conversionTime6,
  conversionTime8,
  conversionTime9,
  headRowWidth,
  instantRuleChip,
  type LeftButton,
  type ListCardKind,
  leftButtonOf,
  type MainButton,
  mainButtonOf,
  seatsTaken,
} from './listItemRules';

const gradient = ([from, to]: Colours) => `linear-gradient(90deg, ${from}, ${to})`;
const CHARGED = 2;

/** Overlapping round avatars, at most four, each 14 to the right of the one before. */
export function HeadRow({ urls }: { urls: readonly string[] }) {
  const shown = urls.slice(0, 4);
  return (
    <div style={{ position: 'relative', width: headRowWidth(shown.length), height: 26, flex: 'none' }}>
      {shown.map((url, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the same avatar may sit twice in the row
          key={index}
          style={{ position: 'absolute', left: 14 * index, top: 0, borderRadius: 13, border: '1px solid #FFFFFF' }}
        >
          <LBImage url={url} size={24} radius={12} />
        </div>
      ))}
    </div>
  );
}

function Chip({ children, width }: { children: ReactNode; width?: number }) {
  return (
    <span
      style={{
        height: 28,
        lineHeight: '28px',
        padding: '0 8px',
        borderRadius: 4,
        background: '#F5F6F8',
        color: '#767676',
        fontSize: textSize(11),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        width,
        flex: width === undefined ? '0 1 auto' : 'none',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </span>
  );
}

function MainButtonView({ button, onTap }: { button: MainButton; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      label={button.text}
      style={{
        width: 78,
        height: 28,
        lineHeight: '28px',
        borderRadius: 14,
        textAlign: 'center',
        color: '#FFFFFF',
        fontSize: textSize(13),
        background: gradient(button.colours),
        flex: 'none',
      }}
    >
      {button.text}
    </Pressable>
  );
}

function LeftButtonView({ button, width, onTap }: { button: LeftButton; width: number; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      label={button.text}
      style={{
        width,
        height: 28,
        lineHeight: '26px',
        borderRadius: 14,
        textAlign: 'center',
        color: button.colour,
        border: `1px solid ${button.colour}`,
        fontSize: textSize(13),
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      {button.text}
    </Pressable>
  );
}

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
  if (!data) return null;
  const shareSwitch = registry.tryFind(AppConfigService)?.shareWxMiniButton ?? false;
  const actions = controller.listActions;
  const badge = badgeOf(card, kind);
  const main = mainButtonOf(card, kind, shareSwitch);
  const left = leftButtonOf(card, kind, type);
  const offlineLike = kind === 'offlineClub' || kind === 'official';

  const runMain = () => {
    switch (main?.tap) {
      case 'clubSignUp':
        actions.clubSignUpClick(card);
        return;
      case 'entryPage':
        actions.openEntryPage(card);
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
    if (left.tap.kind === 'quickInvite') void actions.clubMatchInviteGame(card.series_id);
    else void actions.clubShareClick(card, left.tap.linkType);
  };

  const right = (() => {
    if (kind === 'instant') return <span style={{ color: '#0256FF', fontSize: textSize(12) }}>匹配-即时开赛</span>;
    if (kind === 'onlineClub')
      return <span style={{ color: '#767676', fontSize: textSize(12) }}>{conversionTime9(card.start_time)}</span>;
    return null;
  })();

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
      default:
        return (
          <>
            {dateChips}
            <Chip>{data.match_addr_list[0]?.addr_name ?? ''}</Chip>
          </>
        );
    }
  })();

  const distance = card.distanceDifference === '' ? '' : `${card.distanceDifference}km`;
  const grey = { color: '#AAAAAA', fontSize: textSize(11), whiteSpace: 'nowrap' } as const;
  const leftPart = (() => {
    switch (kind) {
      case 'instant':
        return (
          <>
            <HeadRow urls={data.match_user_list.map((user) => user.avatar_url)} />
            <span style={grey}>{seatsTaken(data.match_user_list.length)}</span>
          </>
        );
      case 'onlineClub':
        return (
          <>
            <HeadRow urls={data.match_user_list.map((user) => user.avatar_url)} />
            <span style={grey}>{`${data.sign_up_num}人已参赛`}</span>
          </>
        );
      case 'league':
        return (
          <>
            <HeadRow urls={data.match_club_list.map((club) => club.club_logo)} />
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

  const corner = kind === 'league' ? null : offlineLike || data.is_vip !== CHARGED ? freeCorner : chargedCorner;
  const cardTaps = kind !== 'instant';

  return (
    <div style={{ padding: '6px 12px' }}>
      {/* The card's own tap is a shortcut to its results; its buttons are the controls a keyboard reaches. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the results are also reached from the main button */}
      <article
        aria-label={card.match_name}
        onClick={cardTaps ? () => leagueCheckViewResults(card) : undefined}
        style={{
          position: 'relative',
          height: 132,
          boxSizing: 'border-box',
          padding: '14px 12px',
          borderRadius: 10,
          background: '#FFFFFF',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
        data-list-card={kind}
      >
        {corner && (
          <img src={corner} alt="" width={36} height={14} style={{ position: 'absolute', top: 0, right: 0 }} />
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{
              width: 42,
              height: 20,
              lineHeight: '20px',
              textAlign: 'center',
              borderRadius: 4,
              background: gradient(badge.colours),
              color: '#FFFFFF',
              fontSize: textSize(10),
              flex: 'none',
            }}
          >
            {badge.text}
          </span>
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
      </article>
    </div>
  );
});
