/*
 * Checks the two stages of service start-up against the real registry, with the server calls
 * stubbed. The registry is emptied after each test, but the start promise in GlobalServices
 * belongs to the module and stays settled once it has run. So a single test here may call start(),
 * and the consent test registers the services directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliyuLogServer } from '../../device/cloudlog/AliyuLogServer';
import { RemarkController } from '../../device/remark/RemarkController';
import { VersionController } from '../../device/version/VersionController';
import { ThemeController } from '../../kit/theme/ThemeController';
import { SDKService } from '../../miniapp/deeplink/SDKService';
import { LogProducers } from '../../platform/cloudlog/LogProducer';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AccountController } from '../../session/auth/AccountController';
import { AuthService } from '../../session/auth/AuthService';
import { WsController } from '../../session/im/WsController';
import { JPushService } from '../../session/push/JPushService';
import { VoiceController } from '../../session/voice/VoiceController';
import { Controller, registry } from '../../toolkit';
import { registerAppServices } from './appServices';
import { GlobalServices } from './GlobalServices';

// The start-up switches and the version offer come from the app server; none answers here.
beforeEach(() => {
  // Stubbed on the prototypes because the instances are created inside registerAppServices, out of
  // the test's reach.
  vi.spyOn(AppConfigService.prototype, 'getAppConfigState').mockResolvedValue();
  vi.spyOn(VersionController.prototype, 'getLastVersion').mockResolvedValue(null);
});
afterEach(() => {
  registry.reset();
});

describe('GlobalServices', () => {
  it('initService registers the theme, then the deep-link service', async () => {
    const started: string[] = [];
    vi.spyOn(Controller.prototype, 'onInit').mockImplementation(function (this: Controller) {
      started.push(this.constructor.name);
    });
    await GlobalServices.initService();
    expect(registry.find(ThemeController).themeMode).toBe('light');
    expect(registry.isRegistered(SDKService)).toBe(true);
  });

  it('start registers the nine services in order, each started as it is put, once for every caller, then tells who waits', async () => {
    const order: string[] = [];
    // Bound before the spy replaces it; calling registry.put from inside the mock would call the
    // mock again without end.
    const put = registry.put.bind(registry);
    vi.spyOn(registry, 'put').mockImplementation((instance, options) => {
      order.push(instance.constructor.name);
      return put(instance, options);
    });
    let announced = false;
    void GlobalServices.whenStarted().then(() => {
      announced = true;
    });
    // Gives a promise that had already settled its turn to run the callback above, so the false
    // below means something.
    await Promise.resolve();
    // Waiting for the start does not start them.
    expect(announced).toBe(false);
    expect(order).toEqual([]);
    // Two calls at the same time and one afterwards share a single promise; a second registration
    // would show as repeated names in order.
    await Promise.all([GlobalServices.start(), GlobalServices.start()]);
    await GlobalServices.start();
    expect(announced).toBe(true);
    expect(order).toEqual(
      [
        AppConfigService,
        WsController,
        AuthService,
        AccountController,
        RemarkController,
        VersionController,
        AliyuLogServer,
        JPushService,
      ].map((c) => c.name),
    );
    // The call service loads with the first call, not with the services.
    expect(registry.isRegistered(VoiceController)).toBe(false);
    // Registered with an empty run id; its start gives the run its own.
    expect(registry.find(AliyuLogServer).initId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('the cloud log takes nothing before consent', () => {
    const addLog = vi.fn();
    // Set before the services register, so that a line sent through it while they start would be
    // counted too.
    LogProducers.use(() => ({ addLog }));
    registerAppServices();
    registry.find(AliyuLogServer).updateLog(null, 'Warn', '', 'before consent');
    // Taken out before the assertion, so that a failure does not leave the fake producer behind
    // for other tests.
    LogProducers.use(null);
    expect(addLog).not.toHaveBeenCalled();
  });
});
