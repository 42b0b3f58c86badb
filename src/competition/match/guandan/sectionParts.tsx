import { assetUrl } from '../../../kit/image/assetUrl';
import { DefaultAvatar } from '../../../kit/image/DefaultAvatar';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../../kit/image/LBImageSizeEnum';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';

/** A section's empty view, 60 below its top. */
export function EmptySection({ text }: { text: string }) {
  return (
    <div style={{ paddingTop: 60, textAlign: 'center', color: colors.quietText, fontSize: textSize(14) }}>{text}</div>
  );
}

/** A player's round avatar; the default one without a picture. */
export function PlayerFace({ url, size }: { url: string; size: number }) {
  if (url === '') return <DefaultAvatar width={size} height={size} borderRadius={size / 2} />;
  return (
    <LBImage
      url={url}
      type={LBImageType.user}
      imageSize={LBImageSizeEnum.ultraSmall}
      fit="cover"
      size={size}
      radius={size / 2}
    />
  );
}

/** The app's logo before a club's name. */
export function AppLogo({ size }: { size: number }) {
  return (
    <img
      src={assetUrl('assets/images/ic_logo.png')}
      alt=""
      style={{ width: size, height: size, borderRadius: 8, flex: 'none' }}
    />
  );
}
