import { makeObservable, observable, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { LogUtil } from '../../core/log/LogUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, registry } from '../../toolkit';

export const COMMENT_MAX_LENGTH = 250;

type Publish = (
  shopId: number,
  offsetId: number,
  content: string,
  rating: number,
  isAnonymous: 1 | 2,
) => Promise<BaseModel<RawResponseModel>>;

/**
 * The shop rating form's state: the stars, the two ids and the anonymous box. One controller serves every showing
 * of the form, so the anonymous choice carries over while it is registered.
 */
export class EvaluateController extends Controller {
  rating = 4;
  shopId = 0;
  offsetId = 0;
  anonymous = false;

  constructor(private readonly publish: Publish = JzMahApi.CreateComment) {
    super();
    makeObservable(this, { rating: observable, shopId: observable, offsetId: observable, anonymous: observable });
  }

  static get to(): EvaluateController {
    return registry.findOrPut(EvaluateController, () => new EvaluateController());
  }

  override onInit(): void {
    LogUtil.d('init EvaluateController');
  }

  initData(shopId: number, offsetId: number): void {
    runInAction(() => {
      this.rating = 5;
      this.shopId = shopId;
      this.offsetId = offsetId;
    });
  }

  clickStar(count: number): void {
    runInAction(() => {
      this.rating = count;
    });
  }

  changeAnnoymous(): void {
    runInAction(() => {
      this.anonymous = !this.anonymous;
    });
  }

  /** Sends the rating; the reply comes back as a toast and one of the two actions. The comment is not logged. */
  async publishEvaluate(text: string, onSuccess: () => void, onFailure: () => void): Promise<void> {
    LogUtil.d('发布按钮点击！');
    const reply = await this.publish(this.shopId, this.offsetId, text, this.rating, this.anonymous ? 1 : 2);
    if (reply.isSucceed) {
      LBToast.text('评论成功！');
      onSuccess();
    } else {
      LBToast.text(reply.msg);
      onFailure();
    }
  }
}
