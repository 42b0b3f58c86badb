/*
 * Draws the player's match card and the row of buttons beneath it. Both exported components are
 * observers without state of their own: on each render they derive flags from the controller's
 * match and round records, and they hand taps back to the controller. The entry's `not_present`
 * and the match's `status` decide which sections appear, from the sign-in circle through the score
 * text to the player list.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import infoTitle from './assets/infoTitle.svg';
import type { myGameController } from './myGameController';
import { blurFocus, GameCard } from './myGameFrame';
import type { PlayerRow } from './myGameSeats';
import { venueText } from './myGameTexts';

const BLUE = '#0256FF';
const RED = '#C62F25';
/**
 * The `friend` value that marks the user's own row, which gets bold red text and no friend button.
 */
const OWN_ROW = 100;

type Props = { controller: myGameController };

/**
 * Shared base for the card's text rows; spread first, so that a row can add to it or override it.
 */
const line: CSSProperties = { marginTop: 12, fontSize: textSize(14) };

/** The sign-in circle: gold from the start of sign-in, grey before; its colour is fixed when the card is built. */
const SignInCircle = observer(function SignInCircle({ controller }: Props) {
  // A missing start time becomes 0, which a non-negative `now` is never below, so the circle is
  // then gold.
  const opens = controller.matchInfo.sign_in_start_time ?? 0;
  // Shadows the browser's global `window` inside this component. An empty text leaves the circle
  // with its first line alone.
  const window = controller.getBtnTisp();
  return (
    <button
      type="button"
      aria-label="签到"
      onClick={() => void controller.signInClick()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: 140,
        height: 140,
        margin: '16px auto 0',
        borderRadius: 70,
        border: 'none',
        color: '#FFFFFF',
        background: controller.now < opens ? '#DCDFE6' : '#D6AD68',
      }}
    >
      <span style={{ fontSize: textSize(24), fontWeight: 700 }}>签到</span>
      {window !== '' && <span style={{ fontSize: textSize(14), marginTop: 4 }}>{window}</span>}
    </button>
  );
});

/**
 * One player of the desk. The name and the last cell have a fixed width of 100, and the user's own
 * row keeps an empty cell of that width, so the columns line up between rows. The button still
 * calls `onFriend` when `friend` is 1 and only its text differs, so the controller has to handle a
 * tap on an existing friend.
 */
function PlayerLine({ row, onFriend }: { row: PlayerRow; onFriend: () => void }) {
  const own = row.friend === OWN_ROW;
  const strong: CSSProperties = own ? { color: RED, fontWeight: 700 } : { color: '#000000' };
  return (
    <li style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}>
      <span style={{ fontSize: textSize(14) }}>{row.title}</span>
      <span style={{ ...strong, width: 100, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {row.name}
      </span>
      <span style={strong}>{row.position}</span>
      {own ? (
        <span style={{ width: 100 }} />
      ) : (
        <button
          type="button"
          onClick={onFriend}
          style={{
            width: 100,
            height: 30,
            borderRadius: 25,
            border: `1px solid ${RED}`,
            background: 'none',
            color: RED,
            fontWeight: 700,
            fontSize: textSize(12),
          }}
        >
          {row.friend === 1 ? '已是好友' : '+添加好友'}
        </button>
      )}
    </li>
  );
}

/** The player's match card once he has an entry (and, bare, before the first load). */
export const DetailsCard = observer(function DetailsCard({ controller }: Props) {
  const { matchInfo: match, roundInfo: round } = controller;
  const entry = match.user_info;
  // Once ended, the sign-in circle, the desk line and the player list are hidden, and the score
  // text shows even for a player who never signed in.
  const ended = match.status === 3;
  // Not the opposite of `signedIn`: without an entry both are false, so neither the sign-in circle
  // nor the sign-in-dependent score text appears. Test the flag you need rather than negating the
  // other.
  const notSignedIn = entry?.not_present === 1;
  const signedIn = entry !== undefined && entry.not_present === 0;
  const room = round.room;
  // A missing team and a team without a name both give '', which turns the team line grey.
  const teamName = match.team_info?.team_name ?? '';
  // A missing room does not hide the list, but a room without teams does: signed in with four rows
  // loaded, `room` undefined shows them, while `teams` of length 0 hides them. At most the first
  // four rows are drawn.
  const showPlayers =
    signedIn && (room === undefined || room.teams.length > 0) && controller.playerList.length > 0 && !ended;
  return (
    <GameCard label="参赛信息">
      <img src={infoTitle} alt="我的参赛信息" style={{ display: 'block', height: 18, margin: '0 auto' }} />
      <div style={{ ...line, display: 'flex', justifyContent: 'space-between' }}>
        <span>参赛选手：{entry?.phone_number ?? ''}</span>
        <span style={{ fontWeight: 700, color: notSignedIn ? BLUE : RED }}>{notSignedIn ? '未签到' : '已签到'}</span>
      </div>
      {!ended && notSignedIn && <SignInCircle controller={controller} />}
      {(signedIn || ended) && (
        <div
          style={{
            height: 140,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            color: BLUE,
            fontSize: textSize(28),
            fontWeight: 700,
          }}
        >
          {controller.getScoreTitle()}
        </div>
      )}
      <div
        style={{
          ...line,
          textAlign: 'center',
          color: BLUE,
          fontWeight: 700,
          wordBreak: 'break-all',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {controller.getTopTip()}
      </div>
      <div style={{ ...line, color: teamName === '' ? colors.quietText : '#000000' }}>
        队伍：{controller.getTeamTips()}
      </div>
      {notSignedIn && <div style={line}>比赛地点：{venueText(match.address)}</div>}
      {room !== undefined && room.room_name === '' && !ended && (
        <div style={line}>
          我的分桌：<span style={{ color: colors.quietText }}>{controller.getTableSharingTip()}</span>
        </div>
      )}
      {showPlayers && (
        <ul aria-label="本桌选手" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {controller.playerList.slice(0, 4).map((row) => (
            <PlayerLine key={row.vorta_id} row={row} onFriend={() => controller.addFriendClick(row.vorta_id)} />
          ))}
        </ul>
      )}
      {notSignedIn && (
        <button
          type="button"
          onClick={() => controller.notPresentTipClick()}
          style={{
            all: 'unset',
            cursor: 'pointer',
            display: 'block',
            marginTop: 12,
            color: colors.quietText,
            fontSize: textSize(14),
            textDecoration: 'underline',
          }}
        >
          队友未到场?
        </button>
      )}
    </GameCard>
  );
});

/**
 * `flex: 1` lets the two lower buttons share their row equally, or one alone fill it. The upper
 * button stands outside that flex row, so it sets its own full width.
 */
const wideButton: CSSProperties = {
  flex: 1,
  height: 45,
  borderRadius: 25,
  fontSize: textSize(18),
  fontWeight: 700,
};

/** Under the match card: "代报名", then "再次邀请" while the pair is forming and "成绩查询" once a round is done. */
export const DetailsButtons = observer(function DetailsButtons({ controller }: Props) {
  const { matchInfo: match, roundInfo: round } = controller;
  const turn = round.turn;
  // The name alone cannot tell a team still forming from no team at all, since both read as '';
  // the second test rules out the player without a team.
  const forming = (match.team_info?.team_name ?? '') === '' && match.team_info !== undefined;
  // The first round offers results only at status 3, while a later one offers them at once because
  // a round came before it: index 1 with status 1 hides the button, index 1 with status 3 and
  // index 2 with status 1 show it.
  const results = turn !== undefined && (turn.index !== 1 || turn.status === 3);
  // Returns a handler rather than running anything during render; on a tap, `blurFocus` runs
  // before the controller's action.
  const tap = (run: () => void) => () => {
    blurFocus();
    run();
  };
  return (
    <div style={{ margin: '20px 20px' }}>
      {controller.getBtnState() && (
        <button
          type="button"
          onClick={tap(() => controller.proxyRegisterClick())}
          style={{
            ...wideButton,
            width: '100%',
            background: '#0066F9',
            border: '1px solid #0066F9',
            color: '#FFFFFF',
          }}
        >
          代报名
        </button>
      )}
      <div style={{ display: 'flex', gap: 15, marginTop: 15 }}>
        {forming && (
          <button
            type="button"
            onClick={tap(() => controller.shareInviteClick())}
            style={{ ...wideButton, background: 'none', border: '1px solid #FFFFFF', color: '#FFFFFF' }}
          >
            再次邀请
          </button>
        )}
        {results && (
          <button
            type="button"
            onClick={tap(() => controller.queryResultsClick())}
            style={{ ...wideButton, background: '#FFFFFF', border: `1px solid ${RED}`, color: RED }}
          >
            成绩查询
          </button>
        )}
      </div>
    </div>
  );
});
