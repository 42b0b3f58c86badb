/*
 * Draws the detail page of one online league match, from the banner or status box at the top down
 * to the buttons over the lower edge. The page component obtains the controller, reads matchInfo
 * from it and hands the match or the controller to smaller sections; those wrapped in observer
 * redraw when an observable they read changes. A match_type of 1 marks the club league and decides
 * between two layouts: banner, venue and clubs, or share button, status box and players. Taps run
 * controller.actions, and a pull on the page calls getMatchInfoData, whose result returns through
 * the same matchInfo.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { SafeHtml } from '../../../kit/html/SafeHtml';
import { DefaultAvatar } from '../../../kit/image/DefaultAvatar';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { shownAsTyped } from '../../../kit/text/UserText';
import { colors } from '../../../kit/theme/colors';
import { fillGradient, fills, onFill } from '../../../kit/theme/fills';
import { usePut } from '../../../toolkit';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import clubHead from '../signup/assets/club_head.svg';
import banner from '../signup/assets/league_match_banner.svg';
import first from './assets/first_place_background.svg';
import other from './assets/other_ranking_background.svg';
import second from './assets/second_place_background.svg';
import shareIcon from './assets/share_icon.svg';
import third from './assets/third_place_background.svg';
import { clubHeadTint, scheduleTexts, shownRewards, statusHint } from './detailTexts';
import { LeagueMatchResultsDetailNewController } from './LeagueMatchResultsDetailNewController';
import { getAddressListInfo } from './venueOf';

/** The picture behind a reward row, by place from 0; the fourth and later places share the last. */
const rankBackgrounds = [first, second, third, other] as const;
/**
 * The window, in milliseconds, within which the repeat filter treats further taps as repeats; the
 * action bar and the ranking row share it.
 */
const TAP_FILTER_MS = 1_000;
/**
 * Limits the pictures only. The count beside them comes from the whole list, so nine clubs show
 * six logos and "9俱乐部".
 */
const MAX_FACES = 6;

/**
 * Wraps an action into a tap handler and runs nothing by itself. A new closure is made on each
 * render and keeps no state, so the memory of the last tap has to live in NonRepeatableClick.
 */
const filtered = (run: () => unknown) => () => {
  // Focus is dropped before the action runs. The optional calls cover a document with no active
  // element and an active element that has no blur method, since the cast to HTMLElement checks
  // nothing at run time.
  (document.activeElement as HTMLElement | null)?.blur?.();
  NonRepeatableClick.checkClick(run, { debounceDuration: TAP_FILTER_MS });
};

/**
 * Shared by the sections, the information card and the ranking row, so a change here moves all
 * three together.
 */
const card: CSSProperties = { margin: '12px 12px 0', padding: 14, borderRadius: 10, background: '#FFFFFF' };
const line: CSSProperties = { fontSize: 14, color: '#5C6370', marginTop: 8, lineHeight: '20px' };
/**
 * Spread first and then overridden where it is used: the section title adds margin 0 to drop the
 * browser's own h2 margin, and the match name raises the size to 18.
 */
const heading: CSSProperties = { fontSize: 16, fontWeight: 700, color: '#1A1A1A' };

/**
 * The title serves twice, as the visible heading and as the region's accessible name. Whatever is
 * passed as extra is pushed to the right end of the heading row.
 */
function Section({ title, extra, children }: { title: string; extra?: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={title} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...heading, margin: 0 }}>{title}</h2>
        {extra}
      </div>
      {children}
    </section>
  );
}

/**
 * Keyed by match_status. Only sign-up (1) and running (2) have an entry; a lookup with another
 * status gives undefined, which StatusBox turns into no box at all.
 */
const STATUS_BADGES: Record<number, { text: string; caption: string; background: string }> = {
  1: { text: '报名中', caption: '比赛报名中', background: fills.accent },
  2: { text: '进行中', caption: '比赛已开始', background: '#0256FF' },
};

/**
 * Used for matches that are not a club league. The badge comes from the status alone, the hint
 * from the status together with the user's own sign-up.
 */
function StatusBox({ match }: { match: MatchGdOnlineModel }) {
  const badge = STATUS_BADGES[match.match_status];
  if (!badge) return null;
  // May be empty while the badge is shown: with status 2 and is_sign_up 0 the box says the match
  // is running but has no hint line, because there is no match for this user to enter.
  const hint = statusHint(match);
  return (
    <div style={{ marginTop: 12, padding: 10, borderRadius: 8, background: '#F5F7FA' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{ padding: '2px 8px', borderRadius: 4, color: '#FFFFFF', fontSize: 12, background: badge.background }}
        >
          {badge.text}
        </span>
        <span style={{ fontSize: 14, fontWeight: 600 }}>{badge.caption}</span>
      </div>
      {hint === '' ? null : <div style={{ marginTop: 6, fontSize: 12, color: colors.quietText }}>{hint}</div>}
    </div>
  );
}

/**
 * One card for both layouts. The club league shows its banner and venue; other matches show their
 * type name in place of the banner and the status box in place of the venue.
 */
const InfoCard = observer(function InfoCard({ controller }: { controller: LeagueMatchResultsDetailNewController }) {
  const match = controller.matchInfo;
  const clubLeague = match.match_type === 1;
  // Both texts are empty when the match has no rounds, and the two labels then stand alone. With a
  // first round at 09:30 and a sign_up_deadline of 30, the deadline reads 09:00 on the same day.
  const { start, deadline } = scheduleTexts(match);
  // Undefined for an empty list, hence the fallback to an empty address further down. The link to
  // other venues stays in either case.
  const venue = getAddressListInfo(match.match_addr_list);
  return (
    <div style={card}>
      {clubLeague ? (
        <img
          src={match.kv_url === '' ? banner : match.kv_url}
          alt="联赛横幅"
          style={{ width: '100%', height: 165, objectFit: 'cover', borderRadius: 8, display: 'block' }}
        />
      ) : null}
      <h1 style={{ ...heading, fontSize: 18, margin: clubLeague ? '12px 0 0' : 0 }}>{match.match_name}</h1>
      {clubLeague ? null : <div style={line}>比赛类型：{match.match_type_name}</div>}
      <div style={line}>
        比赛玩法：{match.play_type_name}、{match.deck_nums}副牌、共{match.turn_nums}轮
      </div>
      <div style={line}>比赛时间：{start}</div>
      <div style={line}>报名截止：{deadline}</div>
      {clubLeague ? (
        <div style={line}>
          比赛地址：{venue?.address ?? ''}
          <div>
            <Pressable
              label="查看其他比赛地点"
              onTap={() => void controller.actions.changeLocation()}
              style={{ color: '#0066F9', textDecoration: 'underline', display: 'inline-block', marginTop: 4 }}
            >
              查看其他比赛地点
            </Pressable>
          </div>
        </div>
      ) : (
        <StatusBox match={match} />
      )}
    </div>
  );
});

/**
 * The pictures arrive as finished elements, so the caller sets their keys and applies the limit.
 * The flexible left part pushes the count to the right edge.
 */
function Faces({ faces, count }: { faces: ReactNode[]; count: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
      <div style={{ display: 'flex', gap: 6, flex: 1 }}>{faces}</div>
      <span style={{ fontSize: 14, color: '#5C6370' }}>{count}</span>
    </div>
  );
}

/**
 * A radius of half the 32 pixel side makes a circle, and cover crops a picture that is not square
 * instead of stretching it.
 */
const round: CSSProperties = { width: 32, height: 32, borderRadius: 16, objectFit: 'cover', display: 'block' };

/**
 * Shows who takes part: clubs by logo in the club league, single players by avatar otherwise. A
 * club without a logo gets the stock crest on a tint computed from its id, so the same club looks
 * the same after a reload.
 */
const Entrants = observer(function Entrants({ match }: { match: MatchGdOnlineModel }) {
  if (match.match_type === 1) {
    const clubs = match.match_club_list;
    return (
      <Section title="报名俱乐部">
        <Faces
          count={`${clubs.length}俱乐部`}
          faces={clubs
            .slice(0, MAX_FACES)
            .map((club) => (
              <img
                key={club.club_id}
                src={club.club_logo === '' ? clubHead : club.club_logo}
                alt={club.club_name}
                style={{ ...round, background: clubHeadTint(club.club_id) }}
              />
            ))}
        />
      </Section>
    );
  }
  // Players are keyed by their position because the records offer no id here. One without an
  // avatar gets the default picture at the same 32 pixel size, so the row keeps its spacing.
  const players = match.match_user_list;
  return (
    <Section title="报名人数">
      <Faces
        count={`${players.length}人报名`}
        faces={players.slice(0, MAX_FACES).map((player, index) =>
          player.avatar_url === '' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list has no id of its own and is redrawn whole
            <DefaultAvatar key={index} width={32} height={32} borderRadius={16} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <img key={index} src={player.avatar_url} alt={shownAsTyped(player.nickname)} style={round} />
          ),
        )}
      />
    </Section>
  );
});

/**
 * The place counts from 0. Places 0 to 2 have a background of their own, leave 64 pixels free on
 * the left and carry no written place; from 3 on the row writes it out, so place 3 reads "第4名" and
 * place 7 "第8名", both on the last background.
 */
function RewardRow({ place, text }: { place: number; text: string }) {
  const podium = place < 3;
  return (
    <li
      style={{
        height: 64,
        marginTop: 8,
        borderRadius: 10,
        backgroundImage: `url(${rankBackgrounds[Math.min(place, 3)]})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: podium ? '0 14px 0 64px' : '0 14px',
        fontSize: 14,
        color: '#1A1A1A',
      }}
    >
      {podium ? null : <div style={{ fontWeight: 700 }}>第{place + 1}名</div>}
      <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</div>
    </li>
  );
}

/**
 * Leaves out the whole section when there are no rewards. The expanded flag lives in the
 * controller, so the toggle's label and the rows drawn below always agree.
 */
const Rewards = observer(function Rewards({
  controller,
  onExpand,
}: {
  controller: LeagueMatchResultsDetailNewController;
  onExpand: () => void;
}) {
  const rewards = controller.matchInfo.reward_config;
  if (rewards.length === 0) return null;
  // The limit of 3 must match the one in shownRewards. Three rewards are all visible already and
  // get no toggle; with five, the collapsed list shows three and the toggle reveals the other two.
  const toggle =
    rewards.length > 3 ? (
      <Pressable
        label={controller.rewardsExpanded ? '收起' : '展开查看更多奖励'}
        onTap={() => {
          controller.toggleRewards();
          // Read after the toggle, so the page scrolls on opening and not on closing. This relies
          // on toggleRewards changing the flag before it returns.
          if (controller.rewardsExpanded) onExpand();
        }}
        style={{ fontSize: 12, color: colors.quietText, textDecoration: 'underline' }}
      >
        {controller.rewardsExpanded ? '收起' : '展开查看更多奖励'}
      </Pressable>
    ) : null;
  return (
    <Section title="比赛奖励" extra={toggle}>
      <ul aria-label="比赛奖励" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {shownRewards(rewards, controller.rewardsExpanded).map((text, place) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reward's place is its identity
          <RewardRow key={place} place={place} text={text} />
        ))}
      </ul>
    </Section>
  );
});

/**
 * Either button is left out when its text is empty. A lone main button gets 70 pixels of padding
 * at each side instead of 20, so it does not stretch across the page.
 */
const ActionBar = observer(function ActionBar({ controller }: { controller: LeagueMatchResultsDetailNewController }) {
  // A match with status 4 gets no bar, whatever texts the controller would give.
  if (controller.matchInfo.match_status === 4) return null;
  const main = controller.getBtnStr();
  const left = controller.getLeftBtnStr();
  // The flex of 1 gives the two buttons equal widths when both are there and lets a single one
  // fill the bar.
  const button: CSSProperties = {
    flex: 1,
    height: 45,
    borderRadius: 23,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    fontWeight: 600,
  };
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        gap: 12,
        padding: `10px ${left === '' ? 70 : 20}px calc(env(safe-area-inset-bottom) + 10px)`,
        background: 'linear-gradient(180deg, rgba(245, 247, 250, 0), #F5F7FA 35%)',
      }}
    >
      {left === '' ? null : (
        <Pressable
          label={left}
          onTap={filtered(() => controller.actions.btnLeftClick())}
          style={{ ...button, background: '#FFFFFF', color: '#0066F9', border: '1px solid #0066F9' }}
        >
          {left}
        </Pressable>
      )}
      {main === '' ? null : (
        <Pressable
          label={main}
          onTap={filtered(() => controller.actions.btnClick())}
          style={{
            ...button,
            color: onFill,
            backgroundColor: controller.getBtnColcor(),
            backgroundImage: fillGradient('primary', 'deepBlue'),
          }}
        >
          {main}
        </Pressable>
      )}
    </div>
  );
});

/** "/LeagueMatchResultsDetailNewView": one online league match, its rounds, rewards and introduction. */
export const LeagueMatchResultsDetailNewView = observer(function LeagueMatchResultsDetailNewView() {
  // Passing a factory leaves the construction to usePut; a controller built in the argument itself
  // would be created anew on every render.
  const controller = usePut(() => new LeagueMatchResultsDetailNewController());
  // Points at the scrolling element, so that opening the rewards can move the page 50 pixels down.
  // It is null until that element is mounted, hence the optional call.
  const scroller = useRef<HTMLDivElement>(null);
  const match = controller.matchInfo;
  // The club league has no share button, and undefined leaves the bar's action empty. The icon's
  // alt is blank because the button already carries the label.
  const share =
    match.match_type === 1 ? undefined : (
      <Pressable label="分享" onTap={() => void controller.actions.clubShareClick()}>
        <img src={shareIcon} alt="" width={22} height={22} style={{ display: 'block' }} />
      </Pressable>
    );
  // The action bar stands outside the scrolling element and stays put while the content moves. It
  // is 65 pixels high (10 + 45 + 10) plus the safe area, so the 115 pixel spacer lets the last
  // section scroll clear of it with 50 to spare. The ranking row needs a signed-up user and any
  // status other than 1, which includes a cancelled match.
  return (
    <NavbarPage title="比赛详情" action={share} background="#F5F7FA">
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <PagePullToRefresh onRefresh={() => controller.getMatchInfoData()}>
          <InfoCard controller={controller} />
          <Entrants match={match} />
          {match.is_sign_up === 1 && match.match_status !== 1 ? (
            <Pressable
              label="查看排名"
              onTap={filtered(() => controller.actions.checkDetailsCompetition())}
              style={{ ...card, display: 'flex', justifyContent: 'space-between', ...heading }}
            >
              <span>查看排名</span>
              <span aria-hidden="true">›</span>
            </Pressable>
          ) : null}
          <Rewards
            controller={controller}
            onExpand={() => scroller.current?.scrollBy({ top: 50, behavior: 'smooth' })}
          />
          {match.match_desc === '' ? null : (
            <Section title="赛事介绍">
              <SafeHtml html={match.match_desc} style={{ marginTop: 10, fontSize: 14, color: colors.quietText }} />
            </Section>
          )}
          <div style={{ height: 'calc(env(safe-area-inset-bottom) + 115px)' }} />
        </PagePullToRefresh>
      </div>
      <ActionBar controller={controller} />
    </NavbarPage>
  );
});
