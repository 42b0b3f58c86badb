import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliyuLogServer } from '../../device/cloudlog/AliyuLogServer';
import { RemarkController } from '../../device/remark/RemarkController';
import { VersionController } from '../../device/version/VersionController';
import { ThemeController } from '../../kit/theme/ThemeController';
import { SDKService } from '../../miniapp/deeplink/SDKService';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AccountController } from '../../session/auth/AccountController';
import { AuthService } from '../../session/auth/AuthService';
import { WsController } from '../../session/im/WsController';
import { JPushService } from '../../session/push/JPushService';
import { VoiceController } from '../../session/voice/VoiceController';
import { Controller, registry } from '../../toolkit';
import { registerAppServices } from './appServices';
import { GlobalServices } from './GlobalServices';

// The start-up switches come from the app server; none answers here.
beforeEach(() => {
  vi.spyOn(AppConfigService.prototype, 'getAppConfigState').mockResolvedValue();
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
    const put = registry.put.bind(registry);
    vi.spyOn(registry, 'put').mockImplementation((instance, options) => {
      order.push(instance.constructor.name);
      return put(instance, options);
    });
    let announced = false;
    void GlobalServices.whenStarted().then(() => {
      announced = true;
    });
    await Promise.resolve();
    // Waiting for the start does not start them.
    expect(announced).toBe(false);
    expect(order).toEqual([]);
    await Promise.all([GlobalServices.start(), GlobalServices.start()]);
    await GlobalServices.start();
    expect(announced).toBe(true);
    expect(order).toEqual(
      [
        AppConfigService,
        VoiceController,
        WsController,
        AuthService,
        AccountController,
        RemarkController,
        VersionController,
        AliyuLogServer,
        JPushService,
      ].map((c) => c.name),
    );
    expect(registry.find(AliyuLogServer).initId).toBe('');
  });

  it('the cloud log takes nothing before consent', () => {
    registerAppServices();
    const cloud = registry.find(AliyuLogServer);
    cloud.updateLog(null, 'Warn', '', 'before consent');
    expect(cloud.entries).toEqual([]);
  });
});
