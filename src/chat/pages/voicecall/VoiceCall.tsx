import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { toChatSoundDuration } from '../../../core/util/toChatSoundDuration';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageSizeEnum } from '../../../kit/image/LBImageSizeEnum';
import { UserText } from '../../../kit/text/UserText';
import { CallStatus } from '../../../session/voice/callRecords';
import { navigation, usePut, useRoute } from '../../../toolkit';
import { VoiceCallController } from './VoiceCallController';

const RED = '#FC4A46';
const BLUE = '#0066F9';
const GREY = '#ADB5BD';

/** The status line under a connected call. */
export function callStatusLine(connected: boolean, seconds: number): string {
  return connected ? `通话中: ${toChatSoundDuration(seconds)}` : '呼叫中...';
}

function RoundButton({
  label,
  color,
  dim = false,
  onTap,
  children,
}: {
  label: string;
  color: string;
  dim?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    width: 60,
    height: 60,
    borderRadius: 30,
    border: 'none',
    background: color,
    opacity: dim ? 0.6 : 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  return (
    <button type="button" aria-label={label} style={style} onClick={onTap}>
      <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
        {children}
      </svg>
    </button>
  );
}

const handset = (fill: string, turned = false) => (
  <path
    transform={turned ? 'rotate(135 12 12)' : undefined}
    fill={fill}
    d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
  />
);

const microphone = (muted: boolean) => (
  <>
    <path
      fill="#333"
      d="M12 14a3 3 0 0 0 3-3V5a3 3 0 1 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9z"
    />
    {muted && <path stroke="#333" strokeWidth="2" d="M4 4l16 16" />}
  </>
);

const loudspeaker = (on: boolean) => (
  <>
    <path fill="#333" d="M3 9v6h4l5 5V4L7 9H3z" />
    {on && <path fill="none" stroke="#333" strokeWidth="2" d="M16 8a5 5 0 0 1 0 8M18.5 5.5a9 9 0 0 1 0 13" />}
  </>
);

/** "/voiceCall/:id": the other party, and the buttons of a ringing or a connected call. */
export const VoiceCall = observer(function VoiceCall() {
  const route = useRoute();
  const controller = usePut(() => new VoiceCallController(route.arguments, route.key));
  const voice = controller.voiceController;
  const connected = voice.isConnected;
  const { name, face } = controller.peer;
  const hangUp = (status: number) => {
    void controller.changeStatus(status);
    navigation.back();
  };
  const hangUpButton = (status: number) => (
    <RoundButton label="挂断" color={RED} onTap={() => hangUp(status)}>
      {handset('#fff', true)}
    </RoundButton>
  );
  return (
    <div
      data-testid="voice-call-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.9)',
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <button
          type="button"
          aria-label="最小化"
          onClick={() => navigation.back()}
          style={{
            width: 24,
            height: 24,
            border: '2px solid #fff',
            borderRadius: 4,
            background: 'transparent',
            color: '#fff',
            padding: 0,
            fontSize: 12,
            lineHeight: '18px',
            cursor: 'pointer',
          }}
        >
          ⤡
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginTop: 60 }}>
        <LBImage url={face} imageSize={LBImageSizeEnum.big} showBorder border="1px solid #EEEEEE" />
        <div style={{ fontWeight: 600, fontSize: 18 }}>
          <UserText text={name} />
        </div>
        <div style={{ fontSize: 14, color: GREY }}>进行语音通话中</div>
      </div>
      <div style={{ marginTop: 'auto', paddingBottom: 80 }}>
        {connected ? (
          <>
            <div role="timer" style={{ textAlign: 'center', fontSize: 14, color: GREY, marginBottom: 24 }}>
              {callStatusLine(connected, voice.times)}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-around' }}>
              <RoundButton
                label={controller.isMicOn ? '静音' : '取消静音'}
                color="#fff"
                dim={!controller.isMicOn}
                onTap={() => controller.toggleMic()}
              >
                {microphone(!controller.isMicOn)}
              </RoundButton>
              {hangUpButton(CallStatus.ended)}
              <RoundButton
                label={controller.isSpeakerOn ? '关闭扬声器' : '打开扬声器'}
                color="#fff"
                onTap={() => controller.toggleSpeaker()}
              >
                {loudspeaker(controller.isSpeakerOn)}
              </RoundButton>
            </div>
          </>
        ) : (
          <div style={{ display: 'flex', justifyContent: controller.isCaller ? 'center' : 'space-around' }}>
            {hangUpButton(CallStatus.hungUp)}
            {!controller.isCaller && (
              <RoundButton label="接听" color={BLUE} onTap={() => void controller.changeStatus(CallStatus.accepted)}>
                {handset('#fff')}
              </RoundButton>
            )}
          </div>
        )}
      </div>
    </div>
  );
});
