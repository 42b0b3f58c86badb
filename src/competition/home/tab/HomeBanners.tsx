import { observer } from 'mobx-react-lite';
import { PictureButton } from '../../../kit/button/PictureButton';
import type { BannerModel3 } from '../../model/banner/BannerModel3';
import { bannerName } from '../../model/banner/bannerName';
import type { LocaleGameNewController } from '../LocaleGameNewController';

/** Banner pictures one under the other; a tap goes where the banner leads. */
export const HomeBanners = observer(function HomeBanners({
  banners,
  controller,
}: {
  banners: readonly BannerModel3[];
  controller: LocaleGameNewController;
}) {
  if (banners.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 15px 10px' }}>
      {banners.map((banner, index) => (
        <PictureButton
          // biome-ignore lint/suspicious/noArrayIndexKey: banners of one load keep their order
          key={index}
          src={banner.icon_url}
          fallbackName={bannerName(banner)}
          onTap={() => void controller.gotoDetailClick2(banner)}
          style={{ width: '100%', borderRadius: 8, display: 'block' }}
        />
      ))}
    </div>
  );
});
