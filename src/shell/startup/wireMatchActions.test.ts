import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENDED_LEAGUE_MATCH } from '../../../server/modules/matchSignIn';
import { startServer } from '../../../server/testing/startServer';
import { chatPorts, resetChatPorts } from '../../chat/chatPorts';
import { fillHttpHooks } from '../../core/http/httpHooks';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { homePorts, resetHomePorts } from '../../home/homePorts';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import { LBToast } from '../../kit/toast/LBToast';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { wireMatchActions } from './wireMatchActions';

const standIn = connectStandIn(startServer);
let texts: string[];

async function signIn(mobile?: string): Promise<void> {
  const { userID } = await standIn.login(mobile);
  const session = await standIn.call('post', '/__test/platform/token', { userId: userID });
  fillHttpHooks({ platformSession: { get: async () => session, cached: () => session } });
  const uid = String((session as { uid: string }).uid);
  registry.lazyPut(AuthService, () => ({ imUserInfo: { uid } }) as never);
}

beforeEach(() => {
  texts = [];
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    texts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  wireMatchActions();
});

afterEach(() => {
  resetChatPorts();
  resetHomePorts();
  registry.delete(AuthService);
  registry.delete(HomeIdentity);
  WechatSdk.reset();
  vi.restoreAllMocks();
});

describe('the online-match lookup of the chat cards and the message centre', () => {
  it.each([
    ['a running match', '9001', { id: 9001, status: 1 }, []],
    ['an ended one', String(ENDED_LEAGUE_MATCH.id), { id: ENDED_LEAGUE_MATCH.id, status: 4 }, []],
    ['an unknown one, with the reason', '1', { id: 0, status: 0 }, ['赛事不存在']],
    ['an id that is no number, silently', 'x', { id: 0, status: 0 }, []],
  ])('%s', async (_case, id, match, toasts) => {
    await signIn();
    expect(await chatPorts.onlineMatchState(id)).toEqual(match);
    expect(texts).toEqual(toasts);
    expect(await homePorts.onlineMatchState(id)).toEqual(match);
  });
});

describe('the club-edition check', () => {
  it.each([
    ['a member of a club of the mahjong-club edition', '13800000081', true, 2],
    ['a user without a club', '13800000001', false, 1],
  ])('%s', async (_case, mobile, clubEdition, identity) => {
    await signIn(mobile);
    expect(await chatPorts.checkUserAgentType()).toBe(clubEdition);
    expect(HomeIdentity.find().identityType).toBe(identity);
  });
});

describe("the certificate's WeChat share", () => {
  it('without WeChat says so and shares nothing', async () => {
    WechatSdk.setInstalled(false);
    await chatPorts.shareImageToWeChat('/docs/share_Certificate.png');
    expect(texts).toEqual(['此功能需要微信才能正常使用，请下载安装微信。']);
    expect(WechatSdk.calls().filter((call) => call.method === 'share')).toEqual([]);
  });

  it('hands the picture file to a WeChat chat', async () => {
    WechatSdk.setInstalled(true);
    await chatPorts.shareImageToWeChat('/docs/share_Certificate.png');
    expect(WechatSdk.calls().filter((call) => call.method === 'share')).toEqual([
      { method: 'share', share: { kind: 'image', imageUri: 'file:///docs/share_Certificate.png', scene: 'session' } },
    ]);
  });
});

describe("a service card's WeChat mini-program page", () => {
  it.each([
    ['a path without a query', 'pages/balance/index', 'pages/balance/index?dateTime=1798000000000'],
    ['a path with one', 'pages/balance/index?from=app', 'pages/balance/index?from=app&dateTime=1798000000000'],
  ])('opens %s stamped with the time', async (_case, page, path) => {
    WechatSdk.setInstalled(true);
    vi.spyOn(Date, 'now').mockReturnValue(1_798_000_000_000);
    await chatPorts.openWeChatMiniProgram(page);
    expect(WechatSdk.calls().filter((call) => call.method === 'launchMiniProgram')).toEqual([
      { method: 'launchMiniProgram', request: { username: 'gh_match000000', path, miniProgramType: 0 } },
    ]);
  });

  it('without WeChat says so', async () => {
    WechatSdk.setInstalled(false);
    await chatPorts.openWeChatMiniProgram('pages/balance/index');
    expect(texts).toEqual(['此功能需要微信才能正常使用，请下载安装微信。']);
    expect(WechatSdk.calls().filter((call) => call.method === 'launchMiniProgram')).toEqual([]);
  });
});
