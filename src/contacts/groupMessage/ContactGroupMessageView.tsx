import { Pressable } from '../../kit/button/Pressable';
import { MultiLineTextField } from '../../kit/input/MultiLineTextField';
import { colors } from '../../kit/theme/colors';
import { ContactPage } from '../common/ContactPage';

const SAMPLE_NAMES = '张三、李四、王五、赵六、钱七、张三、李四、王五、赵六、钱七';
const doNothing = () => {};

function RoundIcon({ size, label }: { size: number; label: string }) {
  return (
    <Pressable
      label={label}
      onTap={doNothing}
      style={{ width: size, height: size, borderRadius: size / 2, border: '1.5px solid #333333', flexShrink: 0 }}
    />
  );
}

/** "/contactGroupMessage": the layout of a message to many friends; it sends nothing. */
export function ContactGroupMessageView() {
  return (
    <ContactPage title="群发" background="#F0F0F0">
      <div style={{ height: 15 }} />
      <div style={{ padding: '0 16px', fontSize: 14, color: '#666E77' }}>你将发消息给15个朋友</div>
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px', fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' }}>{SAMPLE_NAMES}</div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          marginBottom: 28,
          padding: '10px 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: `color-mix(in srgb, ${colors.primary} 4%, #FFFFFF)`,
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
        }}
      >
        <RoundIcon size={34} label="语音" />
        <div style={{ flex: 1, minWidth: 0, borderRadius: 4, background: '#F5F5F5', minHeight: 40 }}>
          <MultiLineTextField hintText="" label="消息" height={40} backgroundColor="#F5F5F5" />
        </div>
        <RoundIcon size={32} label="表情" />
        <Pressable
          onTap={doNothing}
          style={{ padding: '6px 12px', borderRadius: 4, background: colors.primary, color: '#FFFFFF', fontSize: 14 }}
        >
          发送
        </Pressable>
      </div>
    </ContactPage>
  );
}
