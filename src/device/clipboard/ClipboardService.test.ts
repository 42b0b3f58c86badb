import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameNewApis } from '../../competition/api/GameNewApis';
import { CommonApi } from '../../core/api/CommonApi';
import { BaseModel } from '../../core/model/BaseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { AgentApi } from '../../me/api/AgentApi';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AccountModel } from '../../session/auth/AccountModel';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { fillDevicePorts, resetDevicePorts } from '../devicePorts';
import { ClipboardService } from './ClipboardService';
import { readClipboardLink } from './clipboardLink';
import { SHEET_DELAY_MS, sendFriendGameInvitation } from './friendGameInvite';

let clipboard: string;
let consent: boolean;
let loggedIn: boolean;

beforeEach(() => {
  clipboard = '';
  consent = true;
  loggedIn = true;
  SystemClipboard.use({
    readText: async () => clipboard,
    writeText: async (text) => {
      clipboard = text;
    },
  });
  vi.spyOn(registry, 'tryFind').mockImplementation(((cls: unknown) =>
    cls === AppConfigService ? { firstLaunch: !consent } : undefined) as never);
  vi.spyOn(AuthService, 'isLogin', 'get').mockImplementation(() => loggedIn);
  vi.spyOn(AuthService, 'userId', 'get').mockReturnValue('10001');
  vi.spyOn(AuthService, 'storedAccount', 'get').mockReturnValue(
    AccountModel.of({ userID: '10001', unionid: 'u-token' }),
  );
  vi.spyOn(CommonApi, 'importFriend').mockResolvedValue(new ResponseModel(0, ''));
  vi.spyOn(CommonApi, 'bindDefaultAgent').mockResolvedValue(new ResponseModel(0, ''));
  UniMPRuntime.reset();
});
afterEach(() => {
  SystemClipboard.use(null);
  vi.restoreAllMocks();
});

const APP_LINK = 'lbjk://app';

describe('readClipboardLink', () => {
  it.each([
    ['the download centre page, code with "#"', '/#/DownloadCenterLbjk?type=0&invite_code=A#1@B', 'A#1@B'],
    ["the app's own link", `${APP_LINK}?type=8&invite_code=C9`, 'C9'],
  ])('reads %s', (_case, text, code) => {
    expect(readClipboardLink(text)?.get('invite_code')).toBe(code);
  });

  it.each([
    ['', 'empty'],
    ['https://example.com/#/DownloadCenterLbjk?type=0', 'another host'],
    ['hello', 'plain text'],
  ])('ignores %j (%s)', (text) => {
    expect(readClipboardLink(text)).toBeNull();
  });
});

describe('ClipboardService', () => {
  it.each([
    ['before the privacy consent', () => (consent = false)],
    ['while logged out', () => (loggedIn = false)],
  ])('reads nothing %s', async (_case, state) => {
    state();
    clipboard = `${APP_LINK}?type=0&match_id=7&invited_userID=10002`;
    await new ClipboardService()._checkClipboard();
    expect(clipboard).not.toBe('');
    expect(CommonApi.importFriend).not.toHaveBeenCalled();
  });

  it("a friend's game invitation makes friends, opens the game on the match and clears the clipboard", async () => {
    clipboard = `${APP_LINK}?type=0&match_id=7&invited_userID=10002`;
    await new ClipboardService()._checkClipboard();
    expect(clipboard).toBe('');
    expect(CommonApi.importFriend).toHaveBeenCalledWith('10002', { matchID: 7 });
    expect(UniMPRuntime.openings()).toEqual([
      {
        appId: '__UNI__3C1D7B0',
        name: '岚泊掼蛋',
        arguments: {
          matchID: '7',
          token: 'u-token',
          data: JSON.stringify({ type: '0', match_id: '7', invited_userID: '10002' }),
        },
      },
    ]);
  });

  it.each([
    ['a promoter code without "#" or "@" stays', `${APP_LINK}?type=0&invite_code=plain`, false],
    ['a friend-game link without a match is cleared only', `${APP_LINK}?type=0&inviteType=2`, true],
    ['a type that is no number does nothing', `${APP_LINK}?type=x`, false],
  ])('%s', async (_case, text, cleared) => {
    clipboard = text;
    await new ClipboardService()._checkClipboard();
    expect(clipboard === '').toBe(cleared);
    expect(CommonApi.importFriend).not.toHaveBeenCalled();
  });
});

describe('a match invitation link', () => {
  it.each([
    ['a type with no flow (7)', '7', 0],
    ['an offline club match (2)', '2', 1],
  ])('%s clears the clipboard and reads the user’s clubs', async (_case, type, flows) => {
    const clubs = vi.spyOn(GameNewApis, 'getClubListUrl').mockResolvedValue([]);
    const bindState = vi.spyOn(GameNewApis, 'getBindState2').mockResolvedValue(null);
    const bind = vi.spyOn(AgentApi, 'bindAgent').mockResolvedValue(new BaseModel(4030, '邀请码不存在'));
    vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    clipboard = `${APP_LINK}?type=${type}&club_id=2&match_id=101`;
    await new ClipboardService()._checkClipboard();
    expect(clipboard).toBe('');
    expect(clubs).toHaveBeenCalledOnce();
    // Without clubs the binding is not even read: the user binds to the inviter first.
    expect(bindState).not.toHaveBeenCalled();
    expect(bind).toHaveBeenCalledTimes(flows);
  });
});

describe('a friend-game invitation link', () => {
  it.each([
    ['from a friend, who becomes one', '10002', 1],
    ['from oneself, without the friend import', '10001', 0],
  ])('%s has the game server send the card and opens the sheet a second later', async (_case, inviter, imports) => {
    const send = vi.spyOn(AgentApi, 'postSendImMsg').mockResolvedValue(new BaseModel(0, ''));
    const later = vi.fn();
    await sendFriendGameInvitation('700001', inviter, '老王', later);
    expect(CommonApi.importFriend).toHaveBeenCalledTimes(imports);
    expect(send).toHaveBeenCalledWith('700001', {
      subTitle: '饭前不掼蛋，等于没吃饭',
      type: 10005,
      title: '老王邀请您加入好友局',
      msgType: 31,
      data: JSON.stringify({ name: '老王', match_id: '700001', userID: inviter }),
    });
    expect(later).toHaveBeenCalledWith(expect.any(Function), SHEET_DELAY_MS);
    expect(SHEET_DELAY_MS).toBe(1000);
  });

  it('without a match only clears the clipboard', async () => {
    const send = vi.spyOn(AgentApi, 'postSendImMsg');
    clipboard = `${APP_LINK}?type=0&inviteType=2&ag_userID=10002`;
    await new ClipboardService()._checkClipboard();
    expect(clipboard).toBe('');
    expect(send).not.toHaveBeenCalled();
  });
});

describe("a promoter's invitation link", () => {
  afterEach(() => resetDevicePorts());

  it('clears the clipboard and hands code, club and promoter to the bind flow', async () => {
    const goBindAgent = vi.fn(async () => {});
    fillDevicePorts({ goBindAgent });
    clipboard = `${APP_LINK}?type=0&invite_code=LB@10015&club_id=3&ag_userID=10015`;
    await new ClipboardService()._checkClipboard();
    expect(clipboard).toBe('');
    expect(goBindAgent).toHaveBeenCalledWith('LB@10015', '3', '10015');
  });
});
