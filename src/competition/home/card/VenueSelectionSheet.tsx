import { asList, isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import { Pressable } from '../../../kit/button/Pressable';
import { showCustomBottomSheet } from '../../../kit/sheet/showCustomBottomSheet';
import { textSize } from '../../../kit/theme/textSize';
import { LBToast } from '../../../kit/toast/LBToast';
import { GameApi } from '../../api/GameApi';
import { AddressListInfo } from '../../model/card/GameCompetitionInfo';

/** The venues of a league match; the platform marks the user's own choice. Unreadable entries are left out. */
async function leagueVenues(matchId: number): Promise<AddressListInfo[] | null> {
  const reply = await GameApi.getGdGetUserLeagueAddr(matchId);
  if (!reply.isSucceed || !reply.data) return null;
  const venues: AddressListInfo[] = [];
  for (const entry of asList(reply.data.commonResp.list)) {
    try {
      if (isJsonMap(entry)) venues.push(AddressListInfo.fromJson(entry));
    } catch {
      // One broken venue does not hide the others.
    }
  }
  return venues;
}

/**
 * The venue sheet of an online league match: a tap tells the platform the user's new venue and closes the
 * sheet with its reply (which holds the venue under "addr"); closing it otherwise gives nothing.
 */
export async function chooseLeagueVenue(matchId: number, uid: string): Promise<JsonMap | undefined> {
  const venues = await leagueVenues(matchId);
  if (!venues) return undefined;
  if (venues.length === 0) {
    LBToast.text('暂无可选比赛地点');
    return undefined;
  }
  return showCustomBottomSheet<JsonMap>((close) => (
    <div role="listbox" aria-label="选择比赛地点">
      <div style={{ padding: '14px 0', textAlign: 'center', fontWeight: 600, fontSize: textSize(16) }}>
        选择比赛地点
      </div>
      {venues.map((venue) => (
        <Pressable
          key={venue.id}
          label={venue.addr_name}
          onTap={() => {
            void GameApi.getGdSwitchUserLeagueAddr(venue.id, matchId, /^\d+$/.test(uid) ? Number(uid) : 0).then(
              (reply) => {
                if (reply.isSucceed && reply.data) close(reply.data.commonResp);
              },
            );
          }}
          style={{ padding: '12px 16px', borderTop: '1px solid #F7F7FC' }}
        >
          <div style={{ fontSize: textSize(15), color: venue.is_select ? '#0256FF' : '#323233' }}>
            {venue.addr_name}
          </div>
          <div style={{ fontSize: textSize(12), color: '#999999', marginTop: 2 }}>{venue.address}</div>
        </Pressable>
      ))}
    </div>
  ));
}
