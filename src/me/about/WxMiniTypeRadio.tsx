import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Preferences } from '../../core/storage/Preferences';
import { Pressable } from '../../kit/button/Pressable';
import { textSize } from '../../kit/theme/textSize';
import type { AppConfigService } from '../../session/app/AppConfigService';

const CHOICES = [
  { value: 0, text: '发布环境' },
  { value: 1, text: '开发环境' },
  { value: 2, text: '测试体验环境' },
] as const;

/** The WeChat mini-program version the app opens; a choice is kept in the preferences and closes the dialog. */
export const WxMiniTypeRadio = observer(function WxMiniTypeRadio(props: {
  config: AppConfigService;
  close: () => void;
}) {
  const current = props.config.openWxMiniType;
  const choose = (value: number) => {
    if (value === current) return;
    runInAction(() => {
      props.config.openWxMiniType = value;
    });
    Preferences.openWxminiType = value;
    props.close();
  };
  return (
    <div role="radiogroup" style={{ background: '#FFFFFF', borderRadius: 8, padding: '8px 0', width: 280 }}>
      {CHOICES.map((choice) => (
        <Pressable
          key={choice.value}
          role="checkbox"
          checked={choice.value === current}
          onTap={() => choose(choice.value)}
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 20px', fontSize: textSize(16) }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 16,
              height: 16,
              borderRadius: 8,
              border: '1px solid #0066F9',
              background: choice.value === current ? '#0066F9' : 'transparent',
            }}
          />
          {choice.text}
        </Pressable>
      ))}
    </div>
  );
});
