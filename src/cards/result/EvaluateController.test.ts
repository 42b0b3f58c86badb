/*
 * Exercises the rating form's controller with a stubbed publish function in place of a request. A
 * test opens the form, taps, publishes, and then checks what was sent, which toast appeared and
 * which of the two callbacks ran. The reply's code picks the path: 0 leads to success, and the
 * 10006 used here to failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { BaseModel } from '../../core/model/BaseModel';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { EvaluateController } from './EvaluateController';

/**
 * The reply defaults to code 0, a success. The controller is put in the registry, which is reset
 * after each test, so no choice carries over to the next. The ids 11 and 22 come back as the first
 * two arguments of publish.
 */
function form(reply = new BaseModel<RawResponseModel>(0, '')) {
  const publish = vi.fn(async () => reply);
  const controller = registry.put(new EvaluateController(publish));
  controller.initData(11, 22);
  return { controller, publish };
}

beforeEach(() => {
  vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('EvaluateController', () => {
  // Each row holds the taps, then the rating and the anonymous flag expected in the request. Stars
  // count from 1, and the flag is sent as 1 for anonymous and 2 for not, rather than as a boolean.
  it.each([
    ['no tap: five stars, not anonymous', (_c: EvaluateController) => {}, 5, 2],
    [
      'the third star and the anonymous box',
      (c: EvaluateController) => {
        c.clickStar(3);
        c.changeAnnoymous();
      },
      3,
      1,
    ],
    ['the first star', (c: EvaluateController) => c.clickStar(1), 1, 2],
  ])('sends %s', async (_case, taps, rating, anonymous) => {
    const { controller, publish } = form();
    taps(controller);
    await controller.publishEvaluate('', vi.fn(), vi.fn());
    expect(publish).toHaveBeenCalledWith(11, 22, '', rating, anonymous);
  });

  it('says "评论成功！" and calls the success action once; the comment stays out of the log', async () => {
    // The spy has to be in place before publishing, since it records just the calls made after it.
    const log = vi.spyOn(LogUtil, 'd');
    const { controller } = form();
    const [onSuccess, onFailure] = [vi.fn(), vi.fn()];
    await controller.publishEvaluate('味道很好 13800000000', onSuccess, onFailure);
    expect(LBToast.text).toHaveBeenCalledWith('评论成功！');
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);
    // The calls are searched as one JSON text, so the comment would be found inside a logged
    // object too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('味道很好');
  });

  it("shows the server's message and calls the failure action on a refusal", async () => {
    const { controller } = form(new BaseModel<RawResponseModel>(10006, '已评价过'));
    const [onSuccess, onFailure] = [vi.fn(), vi.fn()];
    await controller.publishEvaluate('好', onSuccess, onFailure);
    expect(LBToast.text).toHaveBeenCalledWith('已评价过');
    // Counting both callbacks also proves that the success action did not run.
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 1]);
  });

  it('opens each showing at five stars and keeps the anonymous choice', () => {
    const { controller } = form();
    controller.clickStar(2);
    controller.changeAnnoymous();
    // A second showing of the same controller: the rating goes from 2 back to 5, while anonymous
    // stays true.
    controller.initData(1, 2);
    expect([controller.rating, controller.anonymous]).toEqual([5, true]);
  });
});
