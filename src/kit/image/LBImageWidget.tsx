import { Image } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { assetUrl, defaultAvatarAsset } from './assetUrl';
import { DefaultAvatar } from './DefaultAvatar';
import { type LBImageFit, objectFitOf } from './LBImageFit';
import { useLocalFileUrl } from './useLocalFileUrl';
import { usePinchZoom, type ZoomLimits } from './usePinchZoom';

/** How the picture takes gestures: `gesture` pinch-zooms and pans it. */
export type LBImageMode = 'none' | 'gesture';

export interface LBImageWidgetProps {
  /** "http…" is fetched, "/…" is a local file, anything else shows the fallback. */
  url: string;
  width?: number;
  height?: number;
  fit?: LBImageFit;
  borderRadius?: CSSProperties['borderRadius'];
  /** Asset path of the fallback picture. */
  defaultImage?: string;
  loadFailWidget?: ReactNode;
  loadingColor?: string;
  mode?: LBImageMode;
  /** Decoding hint of the phone's image loader; a browser decodes at the shown size by itself. */
  compressionRatio?: number;
}

export interface LBAvatarProps {
  url: string;
  size: number;
  borderRadius?: number;
  compressionRatio?: number;
  defaultImage?: string;
}

const gestureZoom: ZoomLimits = { min: 0.3, max: 20, gestureMin: 0.3, gestureMax: 20.5, pan: true };

/** Corner radius of an avatar by its side. */
export function avatarRadius(size: number): number {
  return ({ 68: 14, 52: 12, 48: 10, 40: 8, 32: 6, 24: 4 } as Record<number, number>)[size] ?? 8;
}

type Source = { kind: 'network'; url: string } | { kind: 'file'; path: string } | { kind: 'none' };

function sourceOf(url: string): Source {
  if (url.startsWith('http')) return { kind: 'network', url };
  if (url.startsWith('/')) return { kind: 'file', path: url };
  return { kind: 'none' };
}

function Fallback(props: LBImageWidgetProps & { fit: LBImageFit }) {
  const size: CSSProperties = { width: props.width ?? '100%', height: props.height ?? '100%', display: 'block' };
  if (props.defaultImage === defaultAvatarAsset && objectFitOf(props.fit) === 'cover')
    return <DefaultAvatar width={size.width} height={size.height} borderRadius={props.borderRadius} />;
  if (props.defaultImage)
    return (
      <img
        src={assetUrl(props.defaultImage)}
        alt=""
        draggable={false}
        style={{ ...size, objectFit: objectFitOf(props.fit), borderRadius: props.borderRadius }}
      />
    );
  return (
    <div style={{ ...size, background: props.loadingColor ?? '#EBEBEB', borderRadius: props.borderRadius ?? 4 }} />
  );
}

/** The last of the addresses given that has loaded (the browser's cache serves the picture itself). */
function useLastLoaded(url: string | null): string | undefined {
  const [loaded, setLoaded] = useState<string>();
  useEffect(() => {
    if (url === null) return;
    const probe = new window.Image();
    const done = () => setLoaded(url);
    probe.addEventListener('load', done);
    probe.src = url;
    if (probe.complete && probe.naturalWidth > 0) done();
    return () => probe.removeEventListener('load', done);
  }, [url]);
  return loaded;
}

function fitOf(props: LBImageWidgetProps): LBImageFit {
  return props.fit ?? (props.width !== undefined && props.height === undefined ? 'fitWidth' : 'fill');
}

/**
 * A picture from a network address or a local file, with a fallback that also stands in while it loads.
 * A new network address keeps the previous picture on screen until it has loaded.
 */
export function LBImageWidget(props: LBImageWidgetProps) {
  const source = sourceOf(props.url);
  // No address: only the fallback, without the loading and gesture machinery (most avatars in a long list).
  if (source.kind === 'none') return props.loadFailWidget ?? <Fallback {...props} fit={fitOf(props)} />;
  return <SourcedImage {...props} source={source} />;
}

function SourcedImage({ source, ...props }: LBImageWidgetProps & { source: Exclude<Source, { kind: 'none' }> }) {
  const fit = fitOf(props);
  const fileUrl = useLocalFileUrl(source.kind === 'file' ? source.path : null);
  const pinch = usePinchZoom(gestureZoom);
  const gesture = props.mode === 'gesture';
  const src = source.kind === 'network' ? source.url : fileUrl;
  const shown = useLastLoaded(source.kind === 'network' ? source.url : null);

  const fallback = props.loadFailWidget ?? <Fallback {...props} fit={fit} />;
  if (!src) return fallback;

  const objectFit = objectFitOf(fit);
  const previous =
    source.kind === 'network' && shown !== undefined && shown !== src ? (
      <img src={shown} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit }} />
    ) : undefined;
  return (
    <div
      {...(gesture ? pinch.handlers : {})}
      style={{
        ...(gesture ? pinch.boxStyle : {}),
        width: props.width,
        height: props.height,
        borderRadius: props.borderRadius,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Image
        src={src}
        // A picture here is decoration: what it shows, its row or key says in its own name.
        alt=""
        fit={objectFit as 'cover'}
        width="100%"
        height={props.height === undefined ? undefined : '100%'}
        placeholder={previous ?? fallback}
        fallback={fallback}
        draggable={false}
        style={gesture ? pinch.pictureStyle : undefined}
      />
    </div>
  );
}

/** A square avatar; corners from the avatar table unless given. */
LBImageWidget.avatar = function LBImageWidgetAvatar(props: LBAvatarProps) {
  return (
    <LBImageWidget
      url={props.url}
      width={props.size}
      height={props.size}
      fit="cover"
      borderRadius={props.borderRadius ?? avatarRadius(props.size)}
      defaultImage={props.defaultImage ?? defaultAvatarAsset}
      compressionRatio={props.compressionRatio ?? 0.5}
    />
  );
};

/** A round avatar. */
LBImageWidget.circleAvatar = function LBImageWidgetCircleAvatar(props: { url: string; size: number }) {
  return <LBImageWidget.avatar url={props.url} size={props.size} borderRadius={props.size / 2} />;
};
