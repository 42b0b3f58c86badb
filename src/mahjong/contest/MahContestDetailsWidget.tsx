/*
 * Draws the contest page from its controller's state and passes taps on to the controller, the
 * home ports, the cancel and sign-up helpers or the reward sheet. The wording and choices of the
 * status card, reward rows and bottom bar come from rule functions fed with the record, so the
 * components here hold mostly layout. A load replaces the record and the entrants in the state,
 * and the observers redraw. Effects tie the record watch, the toast clean-up and the back handler
 * to the page's life.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { checkTicketNum } from '../../competition/model/clubmatch/entryFee';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { Pressable } from '../../kit/button/Pressable';
import { DefaultAvatar } from '../../kit/image/DefaultAvatar';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { shownAsTyped } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { IN_BOX } from '../../platform/layers';
import { navigation, pushBackHandler, usePut, useRoute } from '../../toolkit';
import { openAfterOtherSignUps } from '../home/contestEntry';
import { mahjongHomePorts } from '../home/mahjongHomePorts';
import first from './assets/first_place.svg';
import fourth from './assets/fourth_place.svg';
import likeOff from './assets/like_off.svg';
import likeOn from './assets/like_on.svg';
import other from './assets/other_place.svg';
import questionMark from './assets/question_mark.svg';
import second from './assets/second_place.svg';
import shareIcon from './assets/share_icon.svg';
import third from './assets/third_place.svg';
import { cancelSignUp } from './contestCancel';
import {
  bottomBar,
  detailsTime,
  hasTimeText,
  limitText,
  offersPush,
  rewardRows,
  statusCard,
} from './contestDetailsRules';
import { watchContestPage } from './contestPageWatches';
import { MahContestDetailsController } from './MahContestDetailsController';
import type { TypeCompetition } from './MahContestDetailsState';
import { showRwardBottomSheet } from './RewardInfoSheet';

/**
 * Looked up by the index each reward row carries in its background field, so the order matters:
 * inserting an image in the middle would shift the backgrounds of the rows after it.
 */
const RANK_BACKGROUNDS = [first, second, third, fourth, other];
/**
 * Limits the avatars drawn, not the count beside them, which is the record's sign_up_nums. With 16
 * sign-ups the row shows at most six faces next to "16人参与".
 */
const MAX_AVATARS = 6;

const line: CSSProperties = { fontSize: textSize(14), color: '#666666', marginTop: 8 };
const heading: CSSProperties = { fontSize: textSize(16), fontWeight: 600, color: '#1A1A1A' };
/**
 * One element shared by several places in the page. That works because it is constant and keeps no
 * state.
 */
const separator = <div style={{ height: 8, background: '#F5F7F7' }} />;

function Section({ children }: { children: ReactNode }) {
  return <section style={{ padding: '14px 16px', background: '#FFFFFF' }}>{children}</section>;
}

/**
 * Title, badge, colour and line come together from one statusCard call, so they describe the same
 * state of the contest. The title doubles as the accessible name of the status region.
 */
function StatusCard({ kind, match }: { kind: TypeCompetition; match: UserMatchInfo }) {
  const status = statusCard(kind, match);
  return (
    <div
      role="status"
      aria-label={status.title}
      style={{ marginTop: 12, padding: 12, borderRadius: 8, background: '#F5F8FF', display: 'flex', gap: 10 }}
    >
      <span
        style={{
          alignSelf: 'flex-start',
          padding: '2px 8px',
          borderRadius: 10,
          color: '#FFFFFF',
          fontSize: textSize(12),
          background: status.colour,
        }}
      >
        {status.badge}
      </span>
      <div>
        <div style={{ fontSize: textSize(15), fontWeight: 600, color: '#1A1A1A' }}>{status.title}</div>
        <div style={{ fontSize: textSize(12), color: colors.quietText, marginTop: 2 }}>{status.line}</div>
      </div>
    </div>
  );
}

function ContestInfo({ kind, match }: { kind: TypeCompetition; match: UserMatchInfo }) {
  // The first address is the one shown. An empty list gives '', which also hides the navigation
  // button, so the map is not opened without an address.
  const address = match.addr_list[0]?.addr_name ?? '';
  // Start time and address are shown for a timed contest and left out for the other kinds. The
  // sign-up deadline is independent of this and appears whenever the record has a time text for
  // it.
  const timed = kind === 'TIMED_MATCHES';
  return (
    <Section>
      <h2 style={{ margin: 0, fontSize: textSize(20), fontWeight: 700, color: '#1A1A1A', paddingRight: 40 }}>
        {match.match_name}
      </h2>
      <div style={line}>{`比赛类型：${match.match_tag}`}</div>
      <div style={line}>{`报名权益：${checkTicketNum(match, '/')}`}</div>
      <div style={line}>{limitText(match)}</div>
      {timed && <div style={line}>{`比赛时间：${detailsTime(match.start_time)}`}</div>}
      {hasTimeText(match.sign_up_end_time) && (
        <div style={line}>{`截止时间：${detailsTime(match.sign_up_end_time)}`}</div>
      )}
      {timed && (
        <div style={line}>
          比赛地址：{address}
          {address !== '' && (
            <button
              type="button"
              onClick={() => void mahjongHomePorts.openMap(address)}
              style={{
                marginLeft: 6,
                padding: 0,
                border: 0,
                background: 'none',
                color: '#0256FF',
                textDecoration: 'underline',
                fontSize: textSize(14),
              }}
            >
              导航前往
            </button>
          )}
        </div>
      )}
      <StatusCard kind={kind} match={match} />
    </Section>
  );
}

/**
 * Takes the controller instead of plain values and observes by itself. A load writes the entrants
 * before it has asked for the record, so this block can redraw with new faces while the rest of
 * the page still shows the previous record.
 */
const Participants = observer(function Participants({ controller }: { controller: MahContestDetailsController }) {
  const { state } = controller;
  // slice leaves the state's own list untouched and copes with fewer than six entrants; with none,
  // the question mark takes the place of the list.
  const users = state.participants.user_list.slice(0, MAX_AVATARS);
  return (
    <Section>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={heading}>参与人数</span>
        {offersPush(state.showPushHint, state.matchInfo) && (
          <span
            style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: textSize(12), color: colors.quietText }}
          >
            开启推送防止错过比赛
            <Switch
              checked={state.pushSwitchOn}
              onChange={() => controller.checkNotificationPermission()}
              aria-label="开启推送"
              style={{ '--height': '20px', '--width': '36px' } as CSSProperties}
            />
          </span>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: 10,
          padding: 10,
          borderRadius: 8,
          background: '#F8F8F8',
        }}
      >
        {users.length === 0 ? (
          <img src={questionMark} alt="" width={36} height={36} style={{ marginRight: 'auto' }} />
        ) : (
          <ul
            aria-label="参赛选手"
            style={{ flex: 1, display: 'flex', gap: 6, listStyle: 'none', margin: 0, padding: 0 }}
          >
            {users.map((user) => (
              <li key={user.uid} aria-label={shownAsTyped(user.nickname)}>
                {user.avatar_url === '' ? (
                  <DefaultAvatar width={36} height={36} borderRadius={18} />
                ) : (
                  <img
                    src={user.avatar_url}
                    alt=""
                    width={36}
                    height={36}
                    style={{ borderRadius: 18, objectFit: 'cover' }}
                  />
                )}
              </li>
            ))}
          </ul>
        )}
        <span style={{ fontSize: textSize(13), color: '#666666' }}>{`${state.matchInfo.sign_up_nums}人参与`}</span>
      </div>
    </Section>
  );
});

/**
 * Needs no observer: the record arrives as a prop and is replaced as a whole by each load, so the
 * parent's redraw brings the new one.
 */
function Rewards({ match }: { match: UserMatchInfo }) {
  // The heading counts these rows, not the state's rewardCount, so the number agrees with the list
  // below it. Without rows the explanation button disappears and the heading shows 0.
  const rows = rewardRows(match);
  return (
    <Section>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={heading}>{`比赛奖励（${rows.length}名）`}</span>
        {rows.length > 0 && (
          <Pressable
            label="奖励说明"
            onTap={() => void showRwardBottomSheet()}
            style={{
              display: 'flex',
              gap: 4,
              alignItems: 'center',
              padding: '2px 8px',
              borderRadius: 10,
              background: '#EEF4FF',
              color: '#0256FF',
              fontSize: textSize(12),
            }}
          >
            <span aria-hidden>!</span>奖励说明
          </Pressable>
        )}
      </div>
      <ol aria-label="比赛奖励" style={{ listStyle: 'none', margin: '10px 0 0', padding: 0 }}>
        {rows.map((row, index) => (
          <li
            // The rows never move: their place is their key.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows of one record
            key={index}
            aria-label={`第${index + 1}行`}
            style={{
              minHeight: 48,
              marginBottom: 8,
              padding: '6px 12px 6px 56px',
              boxSizing: 'border-box',
              borderRadius: 8,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              background: `url("${RANK_BACKGROUNDS[row.background]}") center / 100% 100% no-repeat`,
              fontSize: textSize(13),
              color: '#333333',
            }}
          >
            {row.rank !== '' && <span style={{ fontWeight: 600 }}>{row.rank}</span>}
            <span>{row.text}</span>
          </li>
        ))}
      </ol>
    </Section>
  );
}

/**
 * Floats over the scrolling content. It ends 44 + 44 = 88 px above the bottom edge, and the empty
 * 120 px block closing the scrolled content lets the last reward row be pulled clear of it.
 * Changing the height or offset here means checking that block too.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: MahContestDetailsController }) {
  const { state } = controller;
  const match = state.matchInfo;
  // Label, action, colour and the cancel button are decided together from the kind and the record.
  // The tap handler below closes over this same result, so a tap does what the label on screen
  // said, even if a silent reload lands just after the render.
  const bar = bottomBar(state.contestType, match);
  // Ranking and the check of other sign-ups are matched by name; any other act opens the game, so
  // a new act needs its own branch before the last one. bar.active is not consulted here: it only
  // picks the fill of the button.
  const onMain = () => {
    if (bar.act === 'ranking') mahjongHomePorts.checkDetailsCompetition(match.match_id);
    else if (bar.act === 'checkOthers') void openAfterOtherSignUps(match);
    else void mahjongHomePorts.openLbUniAppBase(match);
  };
  // Shared by both buttons. With flex 1 they split the width evenly, and the main one takes all of
  // it when there is no cancel button.
  const button: CSSProperties = {
    flex: 1,
    height: 44,
    borderRadius: 22,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: textSize(16),
  };
  return (
    <div style={{ position: 'absolute', left: 16, right: 16, bottom: 44, display: 'flex', gap: 12 }}>
      {bar.cancel && (
        <Pressable
          onTap={() => void cancelSignUp(controller)}
          style={{ ...button, background: '#FFFFFF', border: '1px solid #0256FF', color: '#0256FF' }}
        >
          取消报名
        </Pressable>
      )}
      <Pressable
        onTap={onMain}
        style={{
          ...button,
          color: onFill,
          background: bar.active ? fillGradient('primary', 'deepBlue') : '#CBCBCB',
        }}
      >
        {bar.main}
      </Pressable>
    </div>
  );
});

/** "/MahContestDetailsWidget": one contest, its entrants and rewards, and the sign-up, entry and cancel. */
export const MahContestDetailsWidget = observer(function MahContestDetailsWidget() {
  const route = useRoute();
  // One per page: a page opened while the last one is still leaving must not share (or lose) its controller.
  const controller = usePut(() => new MahContestDetailsController(route.arguments), { tag: route.key });
  // Taking state out of the controller keeps tracking intact, since its fields are still read from
  // the observable object during render.
  const { state } = controller;
  // Read once, at mount, so later renders keep the first answer. The test is strict: 1 or 'true'
  // does not count, and null arguments give false.
  const [unHomeEnter] = useState(() => (route.arguments as { unHomeEnter?: unknown } | null)?.unHomeEnter === true);
  // What watchContestPage returns becomes the effect's cleanup. With the controller as the
  // dependency, the watch is set up once for as long as the page keeps the same controller.
  useEffect(() => watchContestPage(controller), [controller]);
  // A load closes its toast when its requests have ended. Leaving the page earlier would otherwise
  // keep the loading toast, which does not let clicks through, over the next page until then.
  useEffect(() => () => LBToast.closeAll(), []);
  // The system back leaves only without a game on top and when not opened from outside the home.
  useEffect(
    () => pushBackHandler(() => navigation.current?.key === route.key && (WebOverlays.hasOverlays() || unHomeEnter)),
    [route.key, unHomeEnter],
  );
  const match = state.matchInfo;
  // Id 0 marks the empty record the state starts with. Until a record arrives, the share button,
  // the content and the bottom bar stay away, but the pull-to-refresh area is there, so a first
  // load that failed can be repeated by pulling.
  const loaded = match.match_id !== 0;
  return (
    <NavbarPage
      title="比赛详情"
      background="#F5F7F7"
      style={{ position: 'relative' }}
      action={
        loaded ? (
          <Pressable label="分享" onTap={() => void controller.clubShareClick()} style={{ padding: 4 }}>
            <img src={shareIcon} alt="" width={22} height={22} />
          </Pressable>
        ) : undefined
      }
    >
      <div data-contest-details={match.match_id} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.getMatchDetail({ isShowLoading: false })}>
          {loaded && (
            <div style={{ position: 'relative' }}>
              <Pressable
                role="switch"
                checked={state.isCollected}
                label="收藏"
                onTap={() => void controller.doCollectAction()}
                style={{ position: 'absolute', top: 14, right: 16, zIndex: IN_BOX.raised }}
              >
                <img src={state.isCollected ? likeOn : likeOff} alt="" width={22} height={22} />
              </Pressable>
              <ContestInfo kind={state.contestType} match={match} />
              {separator}
              <Participants controller={controller} />
              {separator}
              <Pressable
                onTap={() => mahjongHomePorts.checkDetailsCompetition(match.match_id)}
                style={{ ...heading, padding: '14px 16px', background: '#FFFFFF', display: 'flex' }}
              >
                <span style={{ flex: 1 }}>查看当前排名</span>
                <span aria-hidden style={{ color: colors.quietText }}>
                  ›
                </span>
              </Pressable>
              {separator}
              <Rewards match={match} />
              <div style={{ height: 120 }} />
            </div>
          )}
        </PagePullToRefresh>
      </div>
      {loaded && <BottomBar controller={controller} />}
    </NavbarPage>
  );
});
