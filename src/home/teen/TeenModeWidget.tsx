import { observer } from 'mobx-react-lite';
import { AgreementRow } from '../../kit/checkbox/AgreementRow';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { TeenModeController } from './TeenModeController';
import { TeenModePage } from './TeenModePage';

const RULES_TITLE = '《岚泊竞技儿童个人信息保护规则》';

const RULES = [
  '在青少年模式中，我们已为您筛选了适合孩子的使用内容，暂时关闭了部分功能。',
  '开启青少年模式后，系统会自动限制使用部分功能',
  '开启青少年模式需要设置独立密码，如果遗忘可以通过验证手机号码重新设置。',
  '该模式下部分功能将受到限制，请家长主动设置相关权限。',
];

function ShieldPicture({ on }: { on: boolean }) {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true">
      <path d="M48 8 82 20v26c0 22-14 36-34 42C28 82 14 68 14 46V20Z" fill={on ? '#0066F9' : '#C5CAD3'} />
      <path d="m34 48 10 10 18-20" stroke="#FFFFFF" strokeWidth="6" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** "/TeenModeWidget". */
export const TeenModeWidget = observer(function TeenModeWidget() {
  const controller = usePut(() => new TeenModeController());
  const on = controller.isTeenMode;
  return (
    <TeenModePage title="青少年模式">
      <div style={{ flex: 1, overflowY: 'auto', padding: '32px 24px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ alignSelf: 'center' }}>
          <ShieldPicture on={on} />
        </div>
        <div
          role="status"
          style={{
            alignSelf: 'center',
            margin: '16px 0 24px',
            fontSize: textSize(18),
            color: on ? '#0066F9' : '#1F2329',
          }}
        >
          {on ? '青少年模式已开启' : '青少年模式已关闭'}
        </div>
        {RULES.map((line) => (
          <div
            key={line}
            style={{ display: 'flex', gap: 8, marginBottom: 12, fontSize: textSize(14), color: '#5C6370' }}
          >
            <span style={{ width: 6, height: 6, borderRadius: 3, background: '#2BC37C', marginTop: 7, flex: 'none' }} />
            <span>{line}</span>
          </div>
        ))}
      </div>
      <div
        style={{ padding: '12px 24px 32px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
      >
        {!on && (
          <AgreementRow
            value={controller.isAgreed}
            onChanged={(checked) => controller.setAgreed(checked)}
            words="我已阅读并同意"
            links={[{ title: RULES_TITLE, open: () => controller.openRules() }]}
            size={16}
            gap={4}
            style={{ fontSize: textSize(13), color: '#5C6370' }}
          />
        )}
        <button
          type="button"
          onClick={() => controller.mainButton()}
          style={{
            width: '100%',
            height: 46,
            border: 0,
            borderRadius: 23,
            background: '#0066F9',
            color: '#FFFFFF',
            fontSize: textSize(16),
          }}
        >
          {on ? '关闭青少年模式' : '开启青少年模式'}
        </button>
        {on && (
          <button
            type="button"
            onClick={() => controller.changePassword()}
            style={{ all: 'unset', cursor: 'pointer', color: '#0066F9', fontSize: textSize(14) }}
          >
            修改密码
          </button>
        )}
      </div>
    </TeenModePage>
  );
});
