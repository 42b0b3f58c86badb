/*
 * Draws banners as tappable pictures in an autoplaying antd-mobile Swiper and reports the tapped
 * banner to its parent. Each slide is keyed by banner_id, so the ids in one list must differ.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import { bannerName } from '../../competition/model/banner/bannerName';
import { PictureButton } from '../../kit/button/PictureButton';

const BANNER_TURN_MS = 7000;

interface BannerSwiperProps {
  banners: readonly BannerModel3[];
  height: number;
  onTap: (banner: BannerModel3) => void;
  /** The picture's own look (corners, opacity). */
  imageStyle?: CSSProperties;
  /**
   * Spread after the box's own height, so a height given here wins over the `height` prop;
   * imageStyle overrides the picture's defaults in the same way.
   */
  itemStyle?: CSSProperties;
}

/** Banners one at a time, on every 7 s; they loop from two on. */
export function BannerSwiper({ banners, height, onTap, imageStyle, itemStyle }: BannerSwiperProps) {
  return (
    <Swiper autoplay autoplayInterval={BANNER_TURN_MS} loop={banners.length >= 2} style={{ height }}>
      {banners.map((banner) => (
        <Swiper.Item key={banner.banner_id}>
          <PictureButton
            src={banner.icon_url}
            fallbackName={bannerName(banner)}
            onTap={() => onTap(banner)}
            boxStyle={{ height, ...itemStyle }}
            style={{ width: '100%', height, objectFit: 'cover', display: 'block', ...imageStyle }}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
