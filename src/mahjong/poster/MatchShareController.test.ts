/*
 * Checks how the poster controller's collected mark and saving react to the platform's replies and
 * to the storage permission. Each case builds a fresh controller, replaces the static calls it
 * would make with spies, runs one action and looks at the toasts and fields left behind. No page
 * is rendered, so the capture itself is not exercised here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImageUtil } from '../../kit/utils/ImageUtil';
import { MatchShareController } from './MatchShareController';

// The spies sit on objects shared by the cases. Without this, a success toast counted in the
// collecting cases would still be on record when the refusal case expects none.
afterEach(() => vi.restoreAllMocks());

/**
 * The cast lets one small reply stand in for calls whose reply types differ.
 */
const reply = (isSucceed: boolean, data: unknown = null) => ({ isSucceed, data }) as never;

describe("the result poster's actions", () => {
  // Each row gives the mark before the tap, the call it must lead to, the toast and the mark
  // afterwards.
  it.each([
    ['collects a match not collected', false, 'CollectMatch', '收藏成功', true],
    ['takes a collected match out', true, 'CancelCollectMatch', '取消收藏', false],
  ] as const)('%s', async (_case, collected, call, toast, after) => {
    const controller = new MatchShareController();
    // Set before the tap, because the controller picks its call from the current mark: true leads
    // to CancelCollectMatch.
    controller.isCollected = collected;
    const sent = vi.spyOn(JzMahApi, call).mockResolvedValue(reply(true));
    const success = vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
    await controller.onMenuLikeClick(1399);
    expect(sent).toHaveBeenCalledWith(1399);
    expect(success).toHaveBeenCalledWith({ text: toast });
    expect(controller.isCollected).toBe(after);
  });

  it('keeps the mark when the platform refuses', async () => {
    const controller = new MatchShareController();
    vi.spyOn(JzMahApi, 'CollectMatch').mockResolvedValue(reply(false));
    const success = vi.spyOn(LBToast, 'success');
    await controller.onMenuLikeClick(1399);
    expect(controller.isCollected).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });

  it('reads the mark, and leaves it when the read fails', async () => {
    const controller = new MatchShareController();
    vi.spyOn(JzMahApi, 'IsCollectMatch').mockResolvedValueOnce(reply(true, { commonResp: { IsCollect: true } }));
    await controller.checkIsCollect();
    expect(controller.isCollected).toBe(true);
    // The refused reply returns before the mark is assigned, so true from the first read stays.
    vi.spyOn(JzMahApi, 'IsCollectMatch').mockResolvedValueOnce(reply(false));
    await controller.checkIsCollect();
    expect(controller.isCollected).toBe(true);
  });

  it('saves nothing without the storage permission', async () => {
    const controller = new MatchShareController();
    // A denial ends savePic before the loading toast, the sharing form and the 300 ms pause, so no
    // timers need faking.
    vi.spyOn(PermissionUtil, 'requestStoragePermission').mockResolvedValue(false);
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    const save = vi.spyOn(ImageUtil, 'saveWidgetImg');
    await controller.savePic();
    expect(fail).toHaveBeenCalledWith('未获得存储权限');
    expect(save).not.toHaveBeenCalled();
    expect(controller.shareMode).toBe(false);
  });
});
