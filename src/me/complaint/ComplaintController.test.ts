import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { ComplaintController, type ComplaintDeps, PhotoSource } from './ComplaintController';

function form(overrides: Partial<ComplaintDeps> = {}) {
  let uploaded = 0;
  const deps: ComplaintDeps = {
    pick: async () => new Blob(['photo']),
    upload: async () => `http://127.0.0.1/oss/complaint/${++uploaded}.jpg`,
    submit: vi.fn(async () => ({ code: 0 })),
    ...overrides,
  };
  return { controller: registry.put(new ComplaintController(deps)), deps };
}

beforeEach(() => {
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('the complaint form', () => {
  it('sends nothing without a title', async () => {
    const { controller, deps } = form();
    await controller.onButtonTap();
    expect(deps.submit).not.toHaveBeenCalled();
  });

  it('shows the add frame until nine photos, and a tap on a photo does nothing', async () => {
    const { controller } = form();
    const choose = vi.fn();
    for (let i = 0; i < 8; i++) await controller.choosePhoto(PhotoSource.album);
    expect([controller.imageUrls.length, controller.slotCount]).toEqual([8, 9]);
    await controller.choosePhoto(PhotoSource.album);
    expect([controller.imageUrls.length, controller.slotCount]).toEqual([9, 9]);
    controller.onTapAdd(3, choose);
    expect(choose).not.toHaveBeenCalled();
  });

  it('keeps the count when the picker comes back empty or the upload fails', async () => {
    const { controller } = form({ pick: async () => null });
    await controller.choosePhoto(PhotoSource.album);
    const failing = form({ upload: async () => '' }).controller;
    await failing.choosePhoto(PhotoSource.album);
    expect([controller.imageUrls.length, failing.imageUrls.length]).toEqual([0, 0]);
  });

  it('sends one complaint for two taps while the first is on its way, then offers 返回首页', async () => {
    let answer: (reply: { code: number }) => void = () => {};
    const submit = vi.fn(() => new Promise<{ code: number }>((resolve) => (answer = resolve)));
    const { controller } = form({ submit });
    controller.onTitleChanged('泄露了我的手机号');
    const first = controller.onButtonTap();
    const second = controller.onButtonTap();
    answer({ code: 0 });
    await Promise.all([first, second]);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('泄露了我的手机号', '', []);
    expect(controller.isSubmitted).toBe(true);
  });

  it('keeps the form after a refused submission, so it can be sent again', async () => {
    const submit = vi.fn(async () => ({ code: 10001 }));
    const { controller } = form({ submit });
    controller.onTitleChanged('标题');
    await controller.onButtonTap();
    await controller.onButtonTap();
    expect([submit.mock.calls.length, controller.isSubmitted, controller.titleText]).toEqual([2, false, '标题']);
  });
});
