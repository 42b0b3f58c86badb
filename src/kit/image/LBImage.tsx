import { Image } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { CircularProgress } from '../loading/CircularProgress';
import { assetUrl, isAssetPath } from './assetUrl';
import { DefaultAvatar } from './DefaultAvatar';
import { type LBImageFit, objectFitOf } from './LBImageFit';
import { LBImageSizeEnum, LBImageSizeEnumExtension, type LBImageType } from './LBImageSizeEnum';
import { useLocalFileUrl } from './useLocalFileUrl';
import { usePinchZoom, type ZoomLimits } from './usePinchZoom';

export interface LBImageProps {
  /** Empty (no picture), an asset path, a local file path or a network address. */
  url: string;
  /** Fetched instead of `url` when `url` is not an existing local file. */
  networkUrl?: string;
  imageSize?: LBImageSizeEnum;
  type?: LBImageType;
  showBorder?: boolean;
  /** CSS border drawn when `showBorder`; a 1-wide white border when absent. */
  border?: string;
  fit?: LBImageFit;
  /** Kept for callers; the picture shows at once either way. */
  fade?: boolean;
  size?: number;
  radius?: number;
  /** Outer corners, replacing the round corners of `radius`. */
  borderRadius?: CSSProperties['borderRadius'];
  /** What the picture shows, from its data (a club's name); none marks it as decoration. */
  alt?: string;
}

/** The grey an avatar shows on while it has no picture of its own. */
export const avatarPlaceholderColor = '#E7E7E7';
const zoom: ZoomLimits = { min: 0.9, max: 5, gestureMin: 0.7, gestureMax: 3.5 };

interface Box {
  side: number;
  corners: CSSProperties['borderRadius'];
  border: string | undefined;
}

function boxOf(props: LBImageProps): Box {
  const imageSize = props.imageSize ?? LBImageSizeEnum.middle;
  const radius = props.radius ?? LBImageSizeEnumExtension.radius(imageSize);
  return {
    side: props.size ?? LBImageSizeEnumExtension.side(imageSize),
    corners: props.borderRadius ?? radius,
    border: props.showBorder ? (props.border ?? '1px solid #FFFFFF') : undefined,
  };
}

/** The picture's box; `ground` colours it inside its border. */
function Frame({ box, ground, children }: { box: Box; ground?: string; children?: ReactNode }) {
  const style: CSSProperties = {
    width: box.side,
    height: box.side,
    boxSizing: 'border-box',
    border: box.border,
    borderRadius: box.corners,
    backgroundColor: ground,
    backgroundClip: ground && 'padding-box',
    overflow: 'hidden',
    flexShrink: 0,
    position: 'relative',
  };
  return <div style={style}>{children}</div>;
}

function Picture({ src, fit = 'cover', alt = '' }: { src: string; fit?: LBImageFit; alt?: string }) {
  return (
    <img src={src} alt={alt} draggable={false} style={{ width: '100%', height: '100%', objectFit: objectFitOf(fit) }} />
  );
}

/** The default picture on grey, filling its box. */
function DefaultPicture({ corners }: { corners?: CSSProperties['borderRadius'] }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: avatarPlaceholderColor, borderRadius: corners }}>
      <DefaultAvatar width="100%" height="100%" />
    </div>
  );
}

interface LoadedProps {
  box: Box;
  src: string;
  fit: LBImageFit;
  /** Corners of the picture inside the frame. */
  corners: CSSProperties['borderRadius'];
  placeholder: ReactNode;
  fallback: ReactNode;
  alt: string;
}

function Loaded({ box, src, fit, corners, placeholder, fallback, alt }: LoadedProps) {
  const pinch = usePinchZoom(zoom);
  return (
    <Frame box={box}>
      <div
        {...pinch.handlers}
        style={{ ...pinch.boxStyle, position: 'absolute', inset: 0, borderRadius: corners, overflow: 'hidden' }}
      >
        <Image
          src={src}
          alt={alt}
          fit={objectFitOf(fit) as 'cover'}
          width="100%"
          height="100%"
          placeholder={placeholder}
          fallback={fallback}
          draggable={false}
          style={pinch.pictureStyle}
        />
      </div>
    </Frame>
  );
}

/**
 * A small picture (mostly an avatar) in a square box of a standard size. Network pictures rely on the
 * browser's HTTP cache; local files come from the app's file store.
 */
export function LBImage(props: LBImageProps) {
  const box = boxOf(props);
  // Without a picture the face lies straight on the frame's grey and nothing is looked up: long lists build
  // this one on most rows as they scroll.
  if (props.url === '')
    return (
      <Frame box={box} ground={avatarPlaceholderColor}>
        <DefaultAvatar width="100%" height="100%" />
      </Frame>
    );
  if (isAssetPath(props.url))
    return (
      <Frame box={box}>
        <Picture src={assetUrl(props.url)} alt={props.alt} />
      </Frame>
    );
  return <StoredOrNetworkImage {...props} box={box} />;
}

/** A local file when the file store has one at the path, the network address otherwise. */
function StoredOrNetworkImage(props: LBImageProps & { box: Box }) {
  const { box } = props;
  const fit = props.fit ?? 'cover';
  const fileUrl = useLocalFileUrl(props.url);
  if (fileUrl === undefined) return <div style={{ width: 0, height: 0 }} />;
  // A network picture waits and fails on the placeholder; a file picture waits on a spinner.
  const network = props.networkUrl ?? props.url;
  const states =
    fileUrl === null
      ? { src: network, placeholder: <DefaultPicture />, fallback: <DefaultPicture /> }
      : {
          src: fileUrl,
          placeholder: (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress size={box.side / 2} strokeWidth={2} />
            </div>
          ),
          fallback: <DefaultPicture corners={4} />,
        };
  return (
    <Loaded key={states.src} box={box} fit={fit} corners={props.borderRadius ?? 4} alt={props.alt ?? ''} {...states} />
  );
}
