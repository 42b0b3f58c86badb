import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../core/log/LogUtil';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { QrScanner, type ScanSession } from '../../platform/scanner/QrScanner';
import { navigation } from '../../toolkit';
import { AlbumGlyph, MyCodeGlyph, TorchGlyph } from './scanGlyphs';
import './scanBox.css';

const ALBUM_REASON = '岚泊竞技需要获取你的相册功能和存储功能，以便于为你提供扫描图片功能。';
const TOOLBAR = 56;

/** Picks one picture and reads the code in it; "图片识别失败" when there is none. */
async function decodeFromAlbum(onScan: (text: string) => void | Promise<void>): Promise<void> {
  if (!(await PermissionUtil.requestImageGallery(ALBUM_REASON))) return;
  const [picture] = (await ImagePicker.pick({ maxCount: 1, accept: 'image/*' })) ?? [];
  if (!picture) return;
  LogUtil.d(`扫一扫相册识别图片${picture.name}`);
  const text = await QrScanner.facility.decodePicture(picture);
  LogUtil.d(`扫一扫相册识别结果---${text}`);
  if (text === '') {
    LogUtil.d(`扫一扫相册识别图片识别失败--base---${picture.name} (${picture.size} B)`);
    LBToast.text('图片识别失败');
    return;
  }
  await onScan(text);
}

/** The camera as the scanner has it: on its way, reading, or not to be had (and why). */
type Camera = { kind: 'starting' } | { kind: 'on' } | { kind: 'off'; reason: string };

const NOT_ALLOWED = '未获得相机权限';
const NO_CAMERA = '无法打开相机';
const ALBUM_HINT = '可点击相册，识别图片中的二维码';
// The two keys under the viewfinder say what they are under their tiles, and are named by that.
const captioned = {
  bottom: 12,
  width: 80,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
} as const;
const caption = { fontSize: 12, lineHeight: '16px', color: '#FFFFFF' } as const;

/** Why the browser gave no camera: refused (now or before), or there is none it can open. */
function cameraOffReason(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? NOT_ALLOWED : NO_CAMERA;
}

/**
 * The camera with its scan box: the first code the camera reads goes to `onScan`, once; each picture read from
 * the album goes to it too. Without a camera (not allowed, or none) it says why, and the album still reads.
 */
export function QrcodeReaderCustomView({
  onScan,
  cameraAllowed = true,
  onOpenSettings,
  boxRatio,
  boxColor,
}: {
  onScan: (text: string) => void | Promise<void>;
  /** False: the user did not allow the camera, so it is not started. */
  cameraAllowed?: boolean;
  /** Given when the camera was refused for good: the notice leads to the settings. */
  onOpenSettings?: () => void;
  boxRatio: number;
  boxColor: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const session = useRef<ScanSession | null>(null);
  const handled = useRef(false);
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  const [camera, setCamera] = useState<Camera>(() =>
    cameraAllowed ? { kind: 'starting' } : { kind: 'off', reason: NOT_ALLOWED },
  );

  useEffect(() => {
    const box = frame.current;
    if (!box) return;
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element || !cameraAllowed) return;
    let gone = false;
    void QrScanner.facility
      .start(element, (text) => {
        if (handled.current) return;
        handled.current = true;
        LogUtil.d(`扫一扫相机识别结果---${text}`);
        void onScan(text);
      })
      .then(
        (started) => {
          if (gone) {
            started.stop();
            return;
          }
          session.current = started;
          setCamera({ kind: 'on' });
        },
        (error: unknown) => {
          LogUtil.e(`camera: ${String(error)}`);
          if (!gone) setCamera({ kind: 'off', reason: cameraOffReason(error) });
        },
      );
    return () => {
      gone = true;
      session.current?.stop();
      session.current = null;
    };
  }, [onScan, cameraAllowed]);

  const side = boxRatio * size.width;
  if (size.height < 1.5 * side) LogUtil.d('建议高度与扫码区域高度比大于1.5');
  const top = (size.height - side) * 0.333333;
  const controls = { all: 'unset', cursor: 'pointer', position: 'absolute' } as const;
  return (
    <div ref={frame} style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <div style={{ position: 'absolute', inset: 0, top: `calc(env(safe-area-inset-top) + ${TOOLBAR}px)` }}>
        <video
          ref={video}
          aria-label="相机"
          muted
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'cover', background: '#000000' }}
        />
      </div>
      <div
        className="qr-scan-box"
        style={{ left: (size.width - side) / 2, top, width: side, height: side, ['--scan-color' as string]: boxColor }}
      >
        <div className="qr-scan-line" />
      </div>
      <div
        role={camera.kind === 'off' ? 'status' : undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: top + side + 24,
          textAlign: 'center',
          color: '#D1D1D1',
          fontSize: textSize(18),
          fontWeight: 500,
        }}
      >
        {camera.kind === 'off' ? (
          <>
            {camera.reason}
            <div style={{ marginTop: 8, fontSize: textSize(14), fontWeight: 400 }}>{ALBUM_HINT}</div>
            {onOpenSettings && (
              <button
                type="button"
                onClick={onOpenSettings}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  marginTop: 12,
                  padding: '6px 16px',
                  borderRadius: 16,
                  border: '1px solid #D1D1D1',
                  fontSize: textSize(14),
                }}
              >
                去设置
              </button>
            )}
          </>
        ) : (
          '请将二维码置于方框中'
        )}
      </div>
      {camera.kind !== 'off' && (
        <button
          type="button"
          aria-label="手电筒"
          onClick={() => void session.current?.toggleTorch()}
          style={{ ...controls, left: size.width / 2 - 11, top: top + side - 37, width: 22, height: 22 }}
        >
          <TorchGlyph />
        </button>
      )}
      <button
        type="button"
        onClick={() => void navigation.toNamed('/qrcode')}
        style={{ ...controls, ...captioned, left: 24 }}
      >
        <MyCodeGlyph />
        <span style={caption}>我的二维码</span>
      </button>
      <button
        type="button"
        onClick={() => void decodeFromAlbum(onScan)}
        style={{ ...controls, ...captioned, right: 24 }}
      >
        <AlbumGlyph />
        <span style={caption}>相册</span>
      </button>
    </div>
  );
}
