/*
 * Checks what the launch controller does on a first start, on a later one, and on each answer to
 * the consent question. Registrations and route changes are written to one shared log, so a test
 * can assert their order across both. Registrations still take effect in the real registry, while
 * navigation is only recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { AppConfigService } from '../../session/app/AppConfigService';
import { SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { NotificationController } from '../../session/notify/NotificationController';
import { navigation, registry } from '../../toolkit';
import { LaunchController } from './LaunchController';

/**
 * Emptied in place before each test, as the spies and the tests share this one array.
 */
const steps: string[] = [];

beforeEach(() => {
  steps.length = 0;
  // Taken before the spy is installed; calling registry.put inside the mock would call the mock
  // again without end.
  const put = registry.put.bind(registry);
  vi.spyOn(registry, 'put').mockImplementation((instance, options) => {
    // Logged before the real registration, so anything the service logs from its onInit comes
    // after its own "put" entry.
    steps.push(`put ${instance.constructor.name}`);
    return put(instance, options);
  });
  vi.spyOn(navigation, 'off').mockImplementation(async (name: string) => {
    steps.push(`off ${name}`);
    return undefined;
  });
});

afterEach(() => registry.reset());

describe('LaunchController', () => {
  // With nothing stored the start counts as the first one; a stored value is taken as it is.
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('reads firstLaunch %s as %s', (stored, expected) => {
    if (stored !== undefined) Storage.write('firstLaunch', stored);
    const controller = new LaunchController(() => {});
    controller.onInit();
    expect(controller.firstLaunch).toBe(expected);
  });

  it('on a later start registers location, leaves for /home, and registers notifications once the services have started', async () => {
    Storage.write('firstLaunch', false);
    let servicesStarted = () => {};
    // Resolved by hand, which lets the test look at the state while the services are still
    // starting.
    const started = new Promise<void>((resolve) => {
      servicesStarted = resolve;
    });
    const controller = new LaunchController(
      () => {},
      () => started,
    );
    controller.onInit();
    controller.onReady();
    // Checked with no await after onReady: leaving for /home must not wait for the services.
    expect(steps).toEqual(['put SyncLocationInfoService', 'off /home']);
    await Promise.resolve();
    expect(registry.isRegistered(NotificationController)).toBe(false);
    servicesStarted();
    // Polled, because the notification module is loaded by a dynamic import and registers some
    // turns later.
    await vi.waitFor(() =>
      expect(steps).toEqual(['put SyncLocationInfoService', 'off /home', 'put NotificationController']),
    );
  });

  it('on the first start waits for the user', () => {
    const controller = new LaunchController(() => {});
    controller.onInit();
    controller.onReady();
    expect(steps).toEqual([]);
  });

  it('agree stores the consent before any service that needs it starts', async () => {
    // The server's flags are not what this test is about, and no app server runs here.
    vi.spyOn(AppConfigService.prototype, 'getAppConfigState').mockResolvedValue();
    registry.put(new AppConfigService());
    // Drops the log entry made by registering AppConfigService just above.
    steps.length = 0;
    // Reads storage at the moment the service starts, so storing the consent after the
    // registration would log "false" here.
    vi.spyOn(SyncLocationInfoService.prototype, 'onInit').mockImplementation(() => {
      steps.push(`consent stored: ${Storage.read<boolean>('firstLaunch') === false}`);
    });
    const controller = new LaunchController(() => {});
    controller.onInit();
    controller.agree();
    expect(registry.find(AppConfigService).firstLaunch).toBe(false);
    await vi.waitFor(() =>
      expect(steps).toEqual([
        'put SyncLocationInfoService',
        'consent stored: true',
        'off /home',
        'put NotificationController',
      ]),
    );
    expect(registry.isRegistered(NotificationController)).toBe(true);
  });

  it('notAgree ends the app and stores nothing', () => {
    const exit = vi.fn();
    const controller = new LaunchController(exit);
    controller.onInit();
    controller.notAgree();
    expect(exit).toHaveBeenCalledOnce();
    // With nothing written, the next start asks for consent again.
    expect(Storage.read('firstLaunch')).toBeNull();
  });
});
