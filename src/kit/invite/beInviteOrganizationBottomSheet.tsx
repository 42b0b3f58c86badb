import { useEffect, useState } from 'react';
import { asList, asMap, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { BorderButton } from '../button/BorderButton';
import { Pressable } from '../button/Pressable';
import { ThemeButton } from '../button/ThemeButton';
import { AvatarCell } from '../cell/AvatarCell';
import { CellType } from '../cell/CellType';
import { assetUrl } from '../image/assetUrl';
import { UserText } from '../text/UserText';
import { colors } from '../theme/colors';
import { textSize } from '../theme/textSize';
import { LBToast } from '../toast/LBToast';
import {
  badgeOf,
  emptyMatch,
  emptyPlayer,
  entryOf,
  type FriendMatch,
  type FriendMatchPlayer,
  getStateTitle,
  type MatchViewer,
  readInvitation,
  readMatch,
  readPlayer,
} from './friendMatch';
import { shownName } from './InviteFriend';
import { InviteServices } from './InviteServices';
import { inviteOrganizationBottomSheet } from './inviteOrganizationBottomSheet';
import { InvitePanel, showInviteSheet } from './showInviteSheet';

export const GUANDAN_APP_ID = '__UNI__3C1D7B0';
const GUANDAN_APP_NAME = '岚泊掼蛋';
const BAD_ROOM_TEXT = '房间信息有误，无法进入';
const card = { background: '#FFFFFF', borderRadius: 10, padding: 12 } as const;
const divider = { height: 0.5, background: '#E5E5E5', margin: '8px 0' } as const;
const badgeLooks = {
  full: { background: '#D8D8D8', color: '#FFFFFF' },
  enter: { background: '#0256FF', color: '#FFFFFF' },
  outline: { background: '#FFFFFF', color: colors.quietText, border: '0.5px solid #D8D8D8' },
} as const;

interface Shown {
  match: FriendMatch;
  from: FriendMatchPlayer;
  history: JsonMap[];
}

function viewer(): MatchViewer {
  const profile = InviteServices.profile();
  return { userID: profile.userID, uid: profile.uid };
}

/** Enters a match by opening the game mini-program at its link page; a tap that may not enter toasts why. */
function gotoGameClick(match: FriendMatch, from: FriendMatchPlayer, close: () => void): void {
  const entry = entryOf(match, from, viewer());
  if (entry !== 'enter') {
    LBToast.text(entry.toast);
    return;
  }
  // The mini-program needs both ids as numbers.
  if (!/^\d+$/.test(match.matchId) || !/^\d+$/.test(match.agentUid)) {
    LBToast.text(BAD_ROOM_TEXT);
    return;
  }
  close();
  void InviteServices.openUniApp(GUANDAN_APP_ID, GUANDAN_APP_NAME, {
    page: 'linkData',
    token: InviteServices.profile().unionid,
    data: JSON.stringify({ match_id: Number(match.matchId), invite_user_id: Number(match.agentUid) }),
  });
}

function Seat({ player }: { player?: FriendMatchPlayer }) {
  return (
    <div style={{ width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      {player ? (
        <AvatarCell cellType={CellType.large} model={{ name: player.nickname, avatarUrl: player.avatarUrl }} />
      ) : (
        <img src={assetUrl('assets/images/wait_default.png')} alt="" width={48} height={48} />
      )}
      <span
        style={{
          fontSize: textSize(14),
          color: colors.quietText,
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {player ? <UserText text={player.nickname} /> : '等待进入'}
      </span>
    </div>
  );
}

function HistoryRow({ record, close }: { record: JsonMap; close: () => void }) {
  const { from, match } = readInvitation(record);
  const badge = badgeOf(match, viewer());
  return (
    <Pressable
      onTap={() => gotoGameClick(match, from, close)}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
    >
      <AvatarCell cellType={CellType.small} model={{ name: from.nickname, avatarUrl: from.avatarUrl }} />
      <span style={{ flex: 1, fontSize: textSize(12) }}>
        <UserText text={`${shownName(from)}邀请您进入好友局`} />
      </span>
      <span
        style={{
          width: 80,
          height: 32,
          borderRadius: 25,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: textSize(12),
          ...badgeLooks[badge.look],
        }}
      >
        {badge.text}
      </span>
    </Pressable>
  );
}

async function getFriendMatchInviteRecordListClick(matchId: string): Promise<Shown | null> {
  const reply = await InviteServices.postGetFriendMatchInviteRecordList(matchId);
  if (!reply.isSucceed || !reply.hasData) {
    LBToast.text(reply.msg);
    return null;
  }
  const data = asMap(reply.rawData);
  const list = asMap(data.invite_match_list);
  const visit = asMap(list.visit_match_info);
  const history = asList(list.history_invited_match_list).filter(isJsonMap);
  if (matchId === '') return { match: readMatch(data.self_valid_friend_match_info), from: emptyPlayer(), history };
  return { match: readMatch(visit.match_info), from: readPlayer(visit.from_user_info), history };
}

/** The received-invitations sheet's content. */
export function PlayingList({ matchId, close }: { matchId: string; close: () => void }) {
  const [shown, setShown] = useState<Shown>({ match: emptyMatch(), from: emptyPlayer(), history: [] });
  useEffect(() => {
    let live = true;
    void getFriendMatchInviteRecordListClick(matchId).then((next) => {
      if (live && next) setShown(next);
    });
    return () => {
      live = false;
    };
  }, [matchId]);
  const { match, from, history } = shown;
  const createOwn = () => {
    close();
    void inviteOrganizationBottomSheet(() => {}, { isShowGameplay: true });
  };
  return (
    <InvitePanel>
      <div style={card}>
        <div style={{ fontSize: textSize(14), fontWeight: 600 }}>好友房邀请</div>
        <div style={divider} />
        <div style={{ width: 'calc(100vw - 60px)', height: 100, display: 'flex' }}>
          {[0, 1, 2, 3].map((seat) => (
            <Seat key={seat} player={match.players[seat]} />
          ))}
        </div>
        <ThemeButton
          text={getStateTitle(match, from, viewer())}
          radius={10}
          margin="12px 0 0"
          onTap={() => gotoGameClick(match, from, close)}
        />
        <BorderButton text="创建好友局" radius={10} margin="10px 0 0" onTap={createOwn} />
      </div>
      {history.length > 0 && (
        <div style={{ ...card, height: 300, overflowY: 'auto', boxSizing: 'border-box' }}>
          <div style={{ fontSize: textSize(14), fontWeight: 600 }}>邀请列表</div>
          <div style={divider} />
          {history.map((record, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the records have no id of their own and never reorder
            <HistoryRow key={index} record={record} close={close} />
          ))}
        </div>
      )}
      <div style={{ height: 'calc(20 * var(--design-h-unit, 1px))' }} />
    </InvitePanel>
  );
}

/** Opens the sheet of friend-game invitations for a match id (empty: the user's own open match). */
export function beInviteOrganizationBottomSheet(matchId: string): Promise<unknown> {
  return showInviteSheet((close) => <PlayingList matchId={matchId} close={() => close()} />);
}
