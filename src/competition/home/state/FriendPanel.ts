import { runInAction } from 'mobx';
import type { BaseModel } from '../../../core/model/BaseModel';
import { asList, isJsonMap } from '../../../core/model/JsonReaders';
import { FriendMatchInfo } from '../../model/card/FriendMatchInfo';
import { InviteFriendModel, InviteMatchInfoModel } from '../../model/invite/InviteFriendModel';
import type { LocaleGameState } from './LocaleGameState';

/** Status 1 or 2: a friend match waiting for players or being played. */
const open = (status: number) => status === 1 || status === 2;

/**
 * The friend-match panel: the user's own open friend match, or the newest invitation to one. A failed load
 * toasts once until a load succeeds again (the home reloads every minute; one toast a minute helps nobody).
 */
export class FriendPanel {
  private failing = false;

  constructor(private readonly state: LocaleGameState) {}

  async load(fetch: () => Promise<BaseModel>, toast: (text: string) => unknown): Promise<void> {
    const reply = await fetch();
    const data = reply.isSucceed ? reply.rawData : undefined;
    if (!isJsonMap(data)) {
      if (!this.failing) toast(reply.msg);
      this.failing = true;
      runInAction(() =>
        this.state.update({
          friendInvitesLoaded: false,
          friendMatch: new FriendMatchInfo({ ...this.state.friendMatch, playersList: [] }),
        }),
      );
      return;
    }
    this.failing = false;
    runInAction(() => this.state.update({ friendMatch: friendMatchOf(data), friendInvitesLoaded: true }));
  }
}

const reset = { status: 0, num: 1, match_id: 0 };

/** The panel from a reply's data: the own match first, else the first invitation. */
export function friendMatchOf(data: Record<string, unknown>): FriendMatchInfo {
  const own = InviteMatchInfoModel.fromJson(
    isJsonMap(data.self_valid_friend_match_info) ? data.self_valid_friend_match_info : {},
  );
  const invited = isJsonMap(data.invite_match_list) ? asList(data.invite_match_list.history_invited_match_list) : [];
  if (invited.length === 0 && own.match_id < 1) return new FriendMatchInfo({ isInvite: false, ...reset });
  if (own.match_id < 1) {
    const first = InviteFriendModel.fromJson(isJsonMap(invited[0]) ? invited[0] : {});
    const info = first.match_info;
    return new FriendMatchInfo({
      playersList: info.players,
      isInvite: true,
      ...(open(info.status) ? { status: 1, num: invited.length, match_id: info.match_id } : reset),
    });
  }
  return new FriendMatchInfo({
    playersList: own.players,
    isInvite: false,
    ...(open(own.status) ? { status: 1, num: own.players.length, match_id: own.match_id } : reset),
  });
}
