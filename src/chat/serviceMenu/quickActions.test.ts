import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityUtil } from '../../core/network/ConnectivityUtil';
import { fillChatPorts, resetChatPorts } from '../chatPorts';
import type { MenuLaunchers } from './menuLaunchers';
import { runQuickAction } from './quickActions';

function launchers() {
  const calls = { mini: vi.fn(async () => {}), toNamed: vi.fn(async () => undefined), overlay: vi.fn(() => false) };
  const fake = {
    user: () => ({ imToken: 'im-token' }),
    openMiniProgram: calls.mini,
    toNamed: calls.toNamed,
    showOverlay: calls.overlay,
  } as unknown as MenuLaunchers;
  return { fake, calls };
}

let online = true;
let clock = Date.now();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Past any accepted tap of an earlier test: the guard is app-wide.
  clock += 60_000;
  vi.setSystemTime(clock);
  online = true;
  ConnectivityUtil.setReader(() => (online ? ['wifi'] : ['none']));
});

afterEach(() => {
  ConnectivityUtil.setReader(null);
  resetChatPorts();
  vi.useRealTimers();
});

describe('the quick cells of the service chats', () => {
  it('"库存充值" opens the promotion centre\'s recharge once for two taps within a second', async () => {
    const { fake, calls } = launchers();
    await runQuickAction('promoterRecharge', '88888888', fake);
    vi.setSystemTime(Date.now() + 500);
    await runQuickAction('promoterRecharge', '88888888', fake);
    expect(calls.mini.mock.calls).toEqual([
      ['__UNI__9E42A5D', '推广中心', { token: 'im-token', page: 'BeanRecharge' }],
    ]);
  });

  it.each([
    ['"成员管理"', 'memberManage', '88888888', 'PromotionSubordinateList'],
    ['"成绩查询" of 88888888 with the manager mark', 'scoreQuery', '88888888', 'ScoreInquiry%3Fmanager%3D1'],
    ['"成绩查询" of 66668888 without it', 'scoreQuery', '66668888', 'ScoreInquiry'],
  ] as const)('%s opens the promotion centre at its page', async (_, action, chatId, page) => {
    const { fake, calls } = launchers();
    await runQuickAction(action, chatId, fake);
    expect(calls.mini.mock.calls).toEqual([['__UNI__9E42A5D', '推广中心', { token: 'im-token', page }]]);
  });

  it('offline, the promotion centre is not opened: the maintenance page is', async () => {
    online = false;
    const { fake, calls } = launchers();
    await runQuickAction('memberManage', '88888888', fake);
    expect([calls.mini.mock.calls.length, calls.toNamed.mock.calls]).toEqual([0, [['/maintenanceView']]]);
  });

  it('"咖豆充值" opens the coffee-bean purchase; the club edition\'s score query asks for its overlay', async () => {
    fillChatPorts({ checkUserAgentType: async () => true });
    const { fake, calls } = launchers();
    await runQuickAction('kdRecharge', '66668888', fake);
    await runQuickAction('scoreQuery', '66668888', fake);
    expect(calls.toNamed.mock.calls).toEqual([['/kdWalletRechargeView']]);
    expect(calls.overlay).toHaveBeenCalledWith('WebView_VortaWebClubManageScore', expect.anything());
    expect(calls.mini).not.toHaveBeenCalled();
  });
});
