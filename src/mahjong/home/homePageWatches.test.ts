/*
 * Runs the watches of the mahjong home page against the home's controller, with its refresh and
 * its pop-up checks replaced by spies so that calls can be counted. A test changes the state or
 * moves the clock, and the MobX reactions set up by `watchHomePage` answer synchronously, so the
 * expectations follow without waiting. The last group calls the controller's lifecycle handler
 * directly, without the watches.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductInfo } from '../../competition/model/club/ProductInfo';
import { Alert } from '../../kit/dialog/Alert';
import { registry } from '../../toolkit';
import { watchHomePage } from './homePageWatches';
import { LocaleMahHomeController } from './LocaleMahHomeController';
import { fillMahjongHomePorts } from './mahjongHomePorts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * The spies go on before `watchHomePage`, because that call refreshes at once: `refresh` therefore
 * already counts 1 when this returns.
 */
function watchedHome() {
  const home = LocaleMahHomeController.to;
  const refresh = vi.spyOn(home, 'gameHomeInfo').mockResolvedValue();
  const newUserCheck = vi.spyOn(home.popups, 'checkNewUserShowChatRoomPop').mockResolvedValue();
  const stop = watchHomePage(home);
  return { home, refresh, newUserCheck, stop };
}

describe('the mahjong home page while it is shown', () => {
  // One refresh comes from the start and one from each of the two changes, hence 3; the change
  // after `stop` must leave it at 3.
  it('refreshes at once and on every change of changeCount, until it stops watching', () => {
    const { home, refresh, stop } = watchedHome();
    expect(refresh).toHaveBeenCalledTimes(1);
    home.addChangeCount();
    home.addChangeCount();
    expect(refresh).toHaveBeenCalledTimes(3);
    stop();
    home.addChangeCount();
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  // Two changes give two dialogs, not three: this reaction does not fire when the watching starts.
  it('shows the room-full dialog on every change of roomFullCount', () => {
    const dialog = vi.spyOn(Alert, 'showConfirmDialog').mockResolvedValue(undefined);
    const { home, stop } = watchedHome();
    home.addRoomFullCount();
    home.addRoomFullCount();
    expect(dialog).toHaveBeenCalledTimes(2);
    stop();
  });

  // The game kind is set to 3 first because the reaction runs only when `product_id` changes;
  // going from 3 to undefined is what moves the tab.
  it('goes back to the contest tab when the club has no game kind', () => {
    const { home, stop } = watchedHome();
    home.homeState.update({ tabIndex: 1, productInfo: ProductInfo.fromJson({ product_id: 3 }) });
    expect(home.homeState.tabIndex).toBe(1);
    home.homeState.update({ productInfo: new ProductInfo() });
    expect(home.homeState.tabIndex).toBe(0);
    stop();
  });

  it('leaves the tab the user chose when a refresh brings the same game kind, or again none', () => {
    const { home, stop } = watchedHome();
    home.homeState.update({ tabIndex: 1 });
    // Each round sends the same kind twice, none and then 3. The copy made through `toJson` is a
    // new record with an equal `product_id`, so the reaction stays quiet and tab 1 survives.
    for (const product of [new ProductInfo(), ProductInfo.fromJson({ product_id: 3 })]) {
      home.homeState.update({ productInfo: product });
      home.homeState.update({ tabIndex: 1 });
      home.homeState.update({ productInfo: ProductInfo.fromJson(product.toJson()) });
      expect(home.homeState.tabIndex).toBe(1);
    }
    stop();
  });

  it('checks for the new user 1 s after it starts, and not once it stopped before', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = watchedHome();
    vi.advanceTimersByTime(999);
    expect(first.newUserCheck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.newUserCheck).toHaveBeenCalledOnce();
    first.stop();
    // Calls `watchHomePage` directly, as the spies are already on this controller. Stopping at
    // once clears the timer, so the count stays at the 1 of the first watch.
    const again = watchHomePage(first.home);
    again();
    vi.advanceTimersByTime(1000);
    expect(first.newUserCheck).toHaveBeenCalledOnce();
  });

  it('checks for the new user who went to another page within the 1 s only once he is back on the home', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // An observable box, since the check waits in a MobX `when`, which only notices a change of
    // something observable.
    const shown = observable.box(false);
    fillMahjongHomePorts({ isHomeShown: () => shown.get() });
    const { newUserCheck, stop } = watchedHome();
    vi.advanceTimersByTime(5000);
    expect(newUserCheck).not.toHaveBeenCalled();
    runInAction(() => shown.set(true));
    expect(newUserCheck).toHaveBeenCalledOnce();
    stop();
    // The `afterEach` does not touch the ports, so the default answer is put back here for the
    // tests that follow.
    fillMahjongHomePorts({ isHomeShown: () => true });
  });
});

describe('the app coming back to the foreground', () => {
  // The last column is the expected number of checks: it takes both a driver and `resumed` to get
  // 1.
  it.each([
    ['checks a fleet driver', 'CAR_TEAM_DRIVER', 'resumed', 1],
    ['leaves a driver going to the background alone', 'CAR_TEAM_DRIVER', 'paused', 0],
    ['leaves an ordinary member alone', 'ORDINARY_USER', 'resumed', 0],
  ] as const)('%s', async (_case, userType, lifecycle, checks) => {
    const home = LocaleMahHomeController.to;
    const check = vi.spyOn(home.popups, 'checkDriverAndPassengerMsg').mockResolvedValue();
    home.homeState.update({ userType });
    await home.didChangeAppLifecycleState(lifecycle);
    expect(check).toHaveBeenCalledTimes(checks);
  });
});
