import { ThemeButton } from '../../kit/button/ThemeButton';
import { showDialog } from '../../kit/dialog/showDialog';
import { textSize } from '../../kit/theme/textSize';

/** The sign-up advertisement of an offline-match invitation; true once "立即报名" is tapped. */
export async function showAdDialog(): Promise<boolean> {
  const signUp = await showDialog<boolean>((close) => (
    <div style={{ background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' }}>
      <div
        style={{
          height: 160,
          background: 'linear-gradient(135deg, #0066F9, #5AA2FF)',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <div style={{ fontSize: textSize(24), fontWeight: 700 }}>“岚泊杯”</div>
        <div style={{ fontSize: textSize(14) }}>线下赛火热报名中</div>
      </div>
      <div style={{ padding: 20 }}>
        <ThemeButton text="立即报名" onTap={() => close(true)} />
      </div>
    </div>
  ));
  return signUp === true;
}
