import { isAssetPath } from '../../kit/image/assetUrl';
import { LBImageWidget } from '../../kit/image/LBImageWidget';
import { SHOP_DEFAULT_PICTURE } from './shopTexts';

/** A shop's or dish's picture: a URL, one of the app's own pictures, or the default shop picture. */
export function ShopPicture({ url, size, height }: { url: string | undefined; size: number; height?: number }) {
  const own = url !== undefined && isAssetPath(url);
  return (
    <LBImageWidget
      url={own ? '' : (url ?? '')}
      defaultImage={own ? url : SHOP_DEFAULT_PICTURE}
      width={size}
      height={height ?? size}
      borderRadius={6}
    />
  );
}
