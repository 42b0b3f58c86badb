import { tr } from '../../core/i18n/Translations';
import { BorderButton } from '../../kit/button/BorderButton';
import { BtnStyle } from '../../kit/button/BtnStyle';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { SettingsPage } from '../common/SettingsPage';
import { CancelAccountController } from './CancelAccountController';

const RULES = [
  tr('cancelAccountRule1'),
  tr('cancelAccountRule2'),
  tr('cancelAccountRule3'),
  tr('cancelAccountRule4'),
  tr('cancelAccountRule5'),
];

const heading = { margin: 0, fontSize: textSize(24), fontWeight: 700, color: '#333333' } as const;
const body = { margin: 0, fontSize: textSize(14), color: '#333333', lineHeight: 1.5 } as const;

/** "/cancelAccount". */
export function CancelAccountView() {
  const controller = usePut(() => new CancelAccountController());
  return (
    <SettingsPage title={tr('applyCancelAccount')} background="#FFFFFF">
      <div style={{ padding: '24px 24px 40px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <h2 style={heading}>您好</h2>
        <h2 style={heading}>您即将进行账号注销</h2>
        <p style={body}>{tr('applyCancelAccountTip')}</p>
        {RULES.map((rule) => (
          <p key={rule} style={body}>
            {rule}
          </p>
        ))}
        <div style={{ height: 70 }} />
        <BorderButton
          text={tr('confirmCancel')}
          ink="failed"
          radius={25}
          style={BtnStyle.middle}
          onTap={() => controller.enabled && void controller.cancelAccount()}
        />
      </div>
    </SettingsPage>
  );
}
