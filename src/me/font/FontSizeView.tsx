import { useEffect, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { SeekBar } from '../../kit/seekbar/SeekBar';
import { colors } from '../../kit/theme/colors';
import { FontSizeController } from '../../kit/theme/FontSizeController';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, pushBackHandler, useRoute } from '../../toolkit';
import { SettingsPage } from '../common/SettingsPage';
import { positionOfScale, scaleOfPosition, scaleOfStep, scaleText, stepOfPosition } from './fontSteps';

function Avatar({ letter }: { letter: string }) {
  return (
    <div
      style={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: 18,
        background: '#C9CDD4',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
      }}
    >
      {letter}
    </div>
  );
}

const timeStyle = { fontSize: textSize(12), color: 'rgba(0, 0, 0, 0.7)' } as const;
const bubble = { padding: '10px 12px', borderRadius: 8, fontSize: textSize(16), lineHeight: 1.4 } as const;

function OtherBubble({ text, time }: { text: string; time?: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 15px', alignItems: 'flex-start' }}>
      <Avatar letter="B" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {time && <span style={timeStyle}>{time}</span>}
        <div data-testid="font-preview" style={{ ...bubble, maxWidth: 236, background: '#FFFFFF', color: '#000000' }}>
          {text}
        </div>
      </div>
    </div>
  );
}

function Labels() {
  const cell = { flex: 1, display: 'flex', alignItems: 'flex-end' } as const;
  return (
    <div style={{ display: 'flex', margin: '0 40px', height: 40 }}>
      <div style={cell}>
        <span style={{ fontSize: 14, fontWeight: 700, marginLeft: 6 }}>A</span>
      </div>
      <div style={cell}>
        <span style={{ fontSize: 16, fontWeight: 700, marginLeft: '25%' }}>标准</span>
      </div>
      <div style={cell} />
      <div style={{ ...cell, justifyContent: 'flex-end' }}>
        <span style={{ fontSize: 32, fontWeight: 700, lineHeight: 1 }}>A</span>
      </div>
    </div>
  );
}

/** "/fontSize": previews the text scale on three bubbles; "完成" applies it to the whole app. */
export function FontSizeView() {
  const fonts = FontSizeController.find();
  const { key } = useRoute();
  const [scale, setScale] = useState(() => fonts.fontScale);
  // The system back is refused here; the bar's back arrow leaves without saving.
  useEffect(() => pushBackHandler(() => navigation.current?.key === key), [key]);
  const finish = () => {
    fonts.updateFontScale(scale);
    LBToast.success({ text: '保存成功' });
    navigation.back();
  };
  return (
    <SettingsPage
      title={tr('fontSize')}
      action={
        <div style={{ marginLeft: 'auto', marginRight: 10, display: 'flex', alignItems: 'center' }}>
          <ThemeButton text={tr('finish')} width={60} height={30} onTap={finish} />
        </div>
      }
    >
      <div style={{ flex: 1, ['--text-scale' as string]: String(scale), display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', gap: 8, padding: '0 15px', justifyContent: 'flex-end' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-end' }}>
            <span style={timeStyle}>00:12</span>
            <div style={{ ...bubble, background: colors.primary, color: '#FFFFFF' }}>预览字体大小</div>
          </div>
          <Avatar letter="A" />
        </div>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
          <OtherBubble time="00:12" text="拖动下面的滑块，可设置字体大小" />
          <OtherBubble text="设置后，会改变聊天和资讯的字体大小。如果在使用过程中存在问题或意见，可反馈给客服" />
        </div>
      </div>
      <div style={{ height: 100, flexShrink: 0, background: '#FFFFFF', ['--text-scale' as string]: '1' }}>
        <Labels />
        <div style={{ margin: '0 50px' }}>
          <SeekBar
            label={tr('fontSize')}
            valueText={(position) => scaleText(scaleOfPosition(position))}
            value={positionOfScale(scale)}
            lineColor={0xff999999}
            tickColor={0xff999999}
            sectionCount={3}
            onChanged={(position) => setScale(scaleOfPosition(position))}
            onChangeEnd={(position) => setScale(scaleOfStep(stepOfPosition(position)))}
          />
        </div>
      </div>
    </SettingsPage>
  );
}
