import { settings } from '../../settings';
import { cloudCall, element, openScreen, screenButton } from '../standin/nativeScreen';
import { swappable } from '../swappable';

/** The face-verification SDK: it sees the face itself and tells its own cloud; the app only learns a result text. */
export interface FaceSdkPort {
  init(): Promise<void>;
  /** The device text the face server's apply request carries. */
  getMetaInfos(): Promise<string>;
  verify(certifyId: string): Promise<string>;
}

type Outcome = 'pass' | 'fail' | 'cancel';
const RESULT_TEXT: Record<Outcome, string> = { pass: '1000', fail: '2006', cancel: 'Z1009' };

/** The camera's picture when the browser grants it; the check works without it. */
async function preview(into: HTMLElement): Promise<() => void> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' } });
    if (!into.isConnected) {
      for (const track of stream.getTracks()) track.stop();
      return () => {};
    }
    const video = element('video', 'width:100%;height:100%;object-fit:cover;transform:scaleX(-1)');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    into.replaceChildren(video);
    void video.play().catch(() => {});
    return () => {
      for (const track of stream.getTracks()) track.stop();
    };
  } catch {
    return () => {};
  }
}

function askFace(): Promise<Outcome> {
  return new Promise((resolve) => {
    const { layer, panel } = openScreen('人脸认证', { sheet: false });
    const circle = element(
      'div',
      'width:220px;height:220px;border-radius:50%;overflow:hidden;background:#eef1f5;display:flex;align-items:center;justify-content:center;color:#999;font-size:13px',
      '请正对屏幕',
    );
    let stopCamera: () => void = () => {};
    void preview(circle).then((stop) => {
      stopCamera = stop;
    });
    const finish = (outcome: Outcome) => {
      stopCamera();
      layer.remove();
      resolve(outcome);
    };
    const button = (text: string, outcome: Outcome, colour: string) =>
      screenButton(text, `width:100%;height:46px;margin-top:12px;border-radius:23px;${colour}`, () => finish(outcome));
    panel.append(
      element('p', 'margin:0 0 24px;font-size:18px;font-weight:600;color:#000', '人脸认证'),
      circle,
      element('p', 'margin:16px 0 24px;font-size:13px;color:#666', '请保持光线充足，正对手机'),
      button('认证通过', 'pass', 'background:#23C28F;color:#fff'),
      button('认证不通过', 'fail', 'background:#f2f2f2;color:#e84a4a'),
      button('取消', 'cancel', 'background:none;color:#333'),
    );
  });
}

/**
 * A browser has no face SDK: this stand-in shows the SDK's screen, where a person says how the check went, and
 * tells the stand-in's face cloud so, as the real SDK tells its own.
 */
const standIn: FaceSdkPort = {
  async init() {},
  async getMetaInfos() {
    return JSON.stringify({ apdidToken: '', appName: 'lbjk', bioMetaInfo: 'standin', deviceType: 'web' });
  },
  async verify(certifyId) {
    const outcome = await askFace();
    if (outcome !== 'cancel') await cloudCall(`${settings.faceSdkBase}/verify`, { certify_id: certifyId, outcome });
    return RESULT_TEXT[outcome];
  },
};

const port = swappable<FaceSdkPort>(standIn);

export const FaceSdk = {
  get port(): FaceSdkPort {
    return port.facility;
  },
  use(next: FaceSdkPort | null): void {
    port.use(next);
  },
};
