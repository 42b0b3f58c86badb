/*
 * Drives the friend-room invitation sheet in a real browser, from the server's reply to the button
 * the user gets and what a click on it does. Each test serves one reply, opens the sheet for a
 * match id and reads the outcome from the page and from the mini-program openings that
 * UniMPRuntime recorded. The seats, the match status and the form of the ids decide between
 * returning, joining, refusing and ended.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpUtil } from '../../core/http/HttpUtil';
import { BaseModel } from '../../core/model/BaseModel';
import type { JsonMap } from '../../core/model/JsonReaders';
import { beInviteOrganizationBottomSheet } from '../../kit/invite/beInviteOrganizationBottomSheet';
import { fillInviteServices, resetInviteServices } from '../../kit/invite/InviteServices';
import { clearOverlays } from '../../kit/testing/overlays';
import { ToastHost } from '../../kit/toast/ToastHost';
import { AgentApi } from '../../me/api/AgentApi';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';

/**
 * The uid is what places this user among the players: 800001 in a seat means the user is already
 * in the room.
 */
const me = { userID: '10001', nickname: '岚泊玩家一', faceURL: '', uid: '800001', inviteCode: '', unionid: 'u-1' };
const player = (uid: number, nickname: string) => ({ uid, user_id: String(uid), nickname, avatar_url: '', remark: '' });
const inviter = player(800002, '岚泊玩家二');

function replyWith(match: JsonMap, history: JsonMap[] = []) {
  const data = {
    self_valid_friend_match_info: {},
    invite_match_list: {
      visit_match_info: { from_user_info: inviter, match_info: match },
      history_invited_match_list: history,
    },
  };
  return new BaseModel(0, '', data, data);
}
/**
 * The inviter takes the first seat, so three more uids fill a room of four.
 */
const fourWith = (...others: number[]) => [inviter, ...others.map((uid) => player(uid, `玩家${uid}`))];

beforeEach(() => {
  render(<ToastHost />);
  fillInviteServices({
    profile: () => me,
    openUniApp: (id, name, args) => UniMPRuntime.open({ appId: id, name, arguments: args }),
  });
});
afterEach(async () => {
  resetInviteServices();
  UniMPRuntime.reset();
  vi.restoreAllMocks();
  await clearOverlays();
});

/**
 * Fills in only the reply; the profile and the mini-program opener from beforeEach stay in force,
 * as the token u-1 in the first test shows.
 */
const serve = (reply: BaseModel) => fillInviteServices({ postGetFriendMatchInviteRecordList: async () => reply });
const button = (name: string) => screen.findByRole('button', { name });

describe('beInviteOrganizationBottomSheet', () => {
  it('takes a seated user back into the room through the game mini-program', async () => {
    serve(replyWith({ match_id: 700001, agent_uid: '800002', status: 0, players: fourWith(800001, 800003, 800004) }));
    // The promise is held, not awaited, because it settles only after the click below has closed
    // the sheet.
    const closed = beInviteOrganizationBottomSheet('700001');
    await userEvent.click(await button('返回房间'));
    await closed;
    // Both ids go in as strings and have to come out as numbers inside the JSON text; the token is
    // the profile's unionid.
    expect(UniMPRuntime.openings()).toEqual([
      {
        appId: '__UNI__3C1D7B0',
        name: '岚泊掼蛋',
        arguments: { page: 'linkData', token: 'u-1', data: '{"match_id":700001,"invite_user_id":800002}' },
      },
    ]);
  });

  it('refuses a full room the user is not in and stays open', async () => {
    // The same full table as before, but with 800005 in the place of 800001, so no seat belongs to
    // the user.
    serve(replyWith({ match_id: 700001, agent_uid: '800002', status: 1, players: fourWith(800005, 800003, 800004) }));
    void beInviteOrganizationBottomSheet('700001');
    await userEvent.click(await button('已满人'));
    // The button's label and the toast.
    await expect.poll(() => screen.queryAllByText('已满人').length).toBe(2);
    expect(UniMPRuntime.openings()).toEqual([]);
    expect(screen.getByText('好友房邀请')).toBeTruthy();
  });

  it('does not enter a room whose inviter uid is not a number', async () => {
    // One player leaves seats free, so the button offers to join; the empty agent_uid is noticed
    // only on the click.
    serve(replyWith({ match_id: 700001, agent_uid: '', status: 0, players: [inviter] }));
    void beInviteOrganizationBottomSheet('700001');
    await userEvent.click(await button('接受邀请，进入房间'));
    expect(await screen.findByText('房间信息有误，无法进入')).toBeTruthy();
    expect(UniMPRuntime.openings()).toEqual([]);
  });

  it('sends nothing for a match id that is not a number, toasts and keeps the waiting seats', async () => {
    const request = vi.spyOn(HttpUtil, 'guandanRequest');
    // The real API method stands behind the port here, so its own check of the id is what runs,
    // and the spy shows that it stops before any request.
    fillInviteServices({ postGetFriendMatchInviteRecordList: (id) => AgentApi.postGetFriendMatchInviteRecordList(id) });
    void beInviteOrganizationBottomSheet('70x01');
    expect(await screen.findByText('比赛ID无效')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    // No reply ever came, so all four seats keep their waiting label.
    expect(screen.getAllByText('等待进入')).toHaveLength(4);
    await userEvent.click(await button('接受邀请，进入房间'));
    expect(await screen.findByText('房间信息有误，无法进入')).toBeTruthy();
    expect(UniMPRuntime.openings()).toEqual([]);
  });

  it('shows an ended match and its history badge; no history hides the list', async () => {
    const ended = { match_id: 700002, agent_uid: '800002', status: 3, players: [inviter] };
    serve(replyWith(ended, [{ from_user_info: inviter, match_info: ended }]));
    void beInviteOrganizationBottomSheet('700002');
    expect(await button('比赛已结束')).toBeTruthy();
    // The text must match as a whole, so the button's longer label does not count and this finds
    // the history badge.
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(screen.getByText('岚泊玩家二邀请您进入好友局')).toBeTruthy();
    document.querySelector<HTMLElement>('[data-testid="sheet-strip"]')?.click();
    // The first sheet has to be gone before the next opens, or its list would still be found by
    // the last check.
    await expect.poll(() => document.querySelectorAll('[data-overlay]').length, { timeout: 3000 }).toBe(0);

    serve(replyWith(ended));
    void beInviteOrganizationBottomSheet('700002');
    expect(await button('比赛已结束')).toBeTruthy();
    expect(screen.queryByText('邀请列表')).toBeNull();
  });
});
