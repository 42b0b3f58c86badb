/*
 * Renders the shortcut row with the shared home controller and checks which buttons it shows and
 * what a tap opens. Teen mode is driven through Storage and the game kind through the controller's
 * state, the two inputs the row follows here.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductInfo } from '../../competition/model/club/ProductInfo';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { resetWebOverlays, WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { registry } from '../../toolkit';
import { Shortcuts } from './HomeSections';
import { LocaleMahHomeController } from './LocaleMahHomeController';

afterEach(() => {
  cleanup();
  // The stored switch is put back to off so that it does not carry over into the next test.
  Storage.write(StorageKeys.TEEN_MODE_OPEN_KEY, false);
  resetWebOverlays();
  registry.reset();
});

const labels = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the shortcuts of the mahjong home', () => {
  it('hides 去核销 while teen mode is on, and follows the switch', () => {
    Storage.write(StorageKeys.TEEN_MODE_OPEN_KEY, true);
    render(<Shortcuts controller={LocaleMahHomeController.to} />);
    expect(labels()).toEqual(['每日福利', '好友赛', '购买礼包']);
    // The write reaches the row through its Storage listener; act flushes that state update before
    // the labels are read.
    act(() => Storage.write(StorageKeys.TEEN_MODE_OPEN_KEY, false));
    expect(labels()).toEqual(['去核销', '每日福利', '好友赛', '购买礼包']);
  });

  // A fresh ProductInfo has no product_id, so the page gets game_kind null; product_id 3 is passed
  // on as 3.
  it.each([
    ['without a game kind', new ProductInfo(), null],
    ['with the club game kind', ProductInfo.fromJson({ product_id: 3 }), 3],
  ])('opens the friend-room page %s', (_, product, kind) => {
    const home = LocaleMahHomeController.to;
    home.homeState.update({ productInfo: product });
    render(<Shortcuts controller={home} />);
    fireEvent.click(screen.getByRole('button', { name: '好友赛' }));
    expect(WebOverlays.openings().at(-1)).toEqual({
      key: 'WebView_ViewCreateFriendRoom',
      info: { matchId: 0, roomId: 0, webUrlParameter: { game_kind: kind, new_ver: 1 }, highUrl: '' },
    });
  });
});
