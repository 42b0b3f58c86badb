/*
 * Asks for the banners of one fixed scene and hands the first usable one to the shared banner
 * navigation. A refused reply or a list without a usable entry ends quietly. A failure to open is
 * only logged, while a rejected request reaches the caller, since it is awaited outside the `try`.
 */
import { JzMahApi } from '../../competition/api/JzMahApi';
import { gotoDetailClick2 } from '../../competition/home/state/bannerNavigation';
import { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import { LogUtil } from '../../core/log/LogUtil';
import { asList, isJsonMap } from '../../core/model/JsonReaders';

const RIGHTS_INTRODUCTION_SCENE = 'jzRightsIntroduce';

/** The rights introduction: the first banner of its scene, opened as any banner is. */
export async function openRightsIntroduction(): Promise<void> {
  const reply = await JzMahApi.getBannerList3(RIGHTS_INTRODUCTION_SCENE);
  // Entries that are not JSON maps are skipped, so "first" means the first one that can be parsed
  // as a banner.
  const first = reply.isSucceed ? asList(reply.data?.commonResp.list).find(isJsonMap) : undefined;
  if (first === undefined) return;
  try {
    await gotoDetailClick2(BannerModel3.fromJson(first));
  } catch (error) {
    LogUtil.w(`权益说明无法打开：${String(error)}`);
  }
}
