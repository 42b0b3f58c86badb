import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
import { usePut } from '../../toolkit';
import { SmsCodeField } from '../phone/SmsCodeField';
import { CloseGlyph } from './CloseGlyph';
import { LoginController } from './LoginController';
import { LoginType } from './LoginType';
import { OneTapGlyph, WechatGlyph } from './loginGlyphs';
import { areaCodeStyle, dropFocus, loginPageStyle } from './loginPage';
import { ProtocolLine } from './ProtocolLine';
import { textLink } from './textLink';

type Props = { controller: LoginController };

// As the code field's.
const fieldPadding = '9px 10px';

const WechatSection = observer(function WechatSection({ controller }: Props) {
  return (
    <div style={styles.wechatSection}>
      <div style={styles.wechatBackdrop} />
      <div style={{ flex: '0 0 45%' }} />
      <Pressable onTap={() => void controller.startWechatLogin()} style={styles.wechatButton}>
        <WechatGlyph color="#FFFFFF" />
        <span>微信登录 </span>
      </Pressable>
      <Pressable onTap={() => controller.selectTypeClick()} style={styles.otherWays}>
        其他登录方式 &gt;
      </Pressable>
      <div style={{ flex: 1 }} />
      <ProtocolLine controller={controller} />
    </div>
  );
});

const SecondField = observer(function SecondField({ controller }: Props) {
  if (controller.loginType === LoginType.password) {
    return (
      <SingleLineTextField
        key="password"
        hintText={tr('pleaseInputPassword')}
        contentPadding={fieldPadding}
        onChanged={(text) => controller.updatePwd(text)}
        keyboardType="visiblePassword"
        maxLength={20}
        autofillHints={['current-password']}
      />
    );
  }
  return (
    <SmsCodeField
      key="sms"
      countdown={controller.countdown}
      onChanged={(text) => controller.updateValidateCode(text)}
      onGetCode={() => void controller.getValidateButtonTap()}
    />
  );
});

const HelpRow = observer(function HelpRow({ controller }: Props) {
  if (controller.loginType === LoginType.password) {
    return (
      <div style={styles.helpRow}>
        <span>
          {tr('forgetPassword')}?{' '}
          <button type="button" style={styles.inlineLink} onClick={() => controller.LoginHelpClick()}>
            {tr('findPassword')}
          </button>
        </span>
        <button type="button" style={styles.plainLink} onClick={() => controller.switchLoginType()}>
          {tr('validateCodeLogin')}
        </button>
      </div>
    );
  }
  return (
    <div style={styles.helpRow}>
      <span>{tr('notReceiveCode')}?</span>
      {controller.passwordLoginEnable && (
        <button type="button" style={styles.plainLink} onClick={() => controller.switchLoginType()}>
          {tr('passwordLogin')}{' '}
        </button>
      )}
    </div>
  );
});

const EntryRow = observer(function EntryRow({ controller }: Props) {
  if (controller.loginPageType === 0) return null;
  const wechat = !controller.inReview && controller.isWechatInstalled;
  const oneTap = controller.oneKeyEnable && controller.loginPageType === 1;
  return (
    <div style={styles.entryRow}>
      {wechat && (
        <Pressable onTap={() => void controller.startWechatLogin()} style={styles.entry}>
          <WechatGlyph color="#23C28F" />
          <span>微信登录</span>
        </Pressable>
      )}
      {oneTap && (
        <Pressable onTap={() => void controller.goOneKeyLogin()} style={styles.entry}>
          <OneTapGlyph />
          <span>一键登录</span>
        </Pressable>
      )}
    </div>
  );
});

const PhoneForm = observer(function PhoneForm({ controller }: Props) {
  const closable = !controller.inReview && controller.isWechatInstalled && controller.loginPageType === 1;
  return (
    <div style={styles.form}>
      <div style={styles.header}>
        <h1 style={styles.title}>{controller.welcomeTitle}</h1>
        {closable && (
          <button
            type="button"
            aria-label={tr('a11yClose')}
            style={styles.iconButton}
            onClick={() => controller.backToWechatSection()}
          >
            <CloseGlyph size={20} />
          </button>
        )}
      </div>
      <p style={styles.note}>未注册的手机号登录成功将后自动注册</p>
      <SingleLineTextField
        hintText={tr('inputPhone')}
        contentPadding={fieldPadding}
        onChanged={(text) => controller.updatePhone(text)}
        keyboardType="number"
        inputType={1}
        maxLength={11}
        autofillHints={['username']}
        prefix={<span style={styles.areaCode}>+86</span>}
      />
      <SecondField controller={controller} />
      <ThemeButton
        text="验证并登录"
        enable={controller.loginEnable}
        onTap={() => void controller.onLogin()}
        radius={25}
        margin="12px 0 0"
      />
      <ProtocolLine controller={controller} />
      <HelpRow controller={controller} />
      <EntryRow controller={controller} />
    </div>
  );
});

/** "/login": the WeChat section or the phone form, and the consent line. */
export const LoginView = observer(function LoginView() {
  const controller = usePut(() => new LoginController());
  return (
    <form style={styles.page} onPointerDown={dropFocus} onSubmit={(event) => event.preventDefault()}>
      {controller.showWechatSection ? <WechatSection controller={controller} /> : <PhoneForm controller={controller} />}
    </form>
  );
});

const styles = {
  page: loginPageStyle,
  wechatSection: {
    position: 'relative',
    isolation: 'isolate',
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '0 24px 32px',
  },
  wechatBackdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: '50%',
    background: 'linear-gradient(180deg, #D8F6E8 0%, #FFFFFF 100%)',
    zIndex: IN_BOX.behind,
  },
  wechatButton: {
    position: 'relative',
    width: '100%',
    height: 50,
    borderRadius: 25,
    background: colors.primary,
    color: colors.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    fontSize: textSize(17),
    fontWeight: 600,
  },
  otherWays: { marginTop: 20, color: '#666666', fontSize: textSize(14) },
  form: { display: 'flex', flexDirection: 'column', gap: 16, padding: '48px 24px 32px' },
  header: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  title: { margin: 0, fontSize: textSize(24), fontWeight: 600, color: '#000000' },
  iconButton: { padding: 8, border: 0, background: 'none', cursor: 'pointer' },
  note: { margin: 0, color: '#717171', fontSize: textSize(13) },
  areaCode: areaCodeStyle,
  helpRow: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    color: '#666666',
    fontSize: textSize(13),
  },
  inlineLink: textLink,
  plainLink: { ...textLink, color: '#333333' },
  entryRow: { display: 'flex', justifyContent: 'center', gap: 48, marginTop: 32 },
  entry: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
    color: '#666666',
    fontSize: textSize(12),
  },
} satisfies Record<string, CSSProperties>;
