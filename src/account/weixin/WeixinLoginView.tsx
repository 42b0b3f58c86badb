/*
 * Draws a form whose phone number and SMS code are held by a controller, not by the view. Text
 * from the two fields goes out through updatePhone and updateValidateCode, while countdown and
 * loginEnable come back as props, and the observer wrapper redraws when an observable read during
 * render changes. The code, bind and one-key buttons start async controller methods with `void`,
 * so nothing in the view waits for their result.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
import { navigation, usePut } from '../../toolkit';
import { CloseGlyph } from '../login/CloseGlyph';
import { areaCodeStyle, dropFocus, loginPageStyle } from '../login/loginPage';
import { textLink } from '../login/textLink';
import { SmsCodeField } from '../phone/SmsCodeField';
import { WeixinLoginController } from './WeixinLoginController';

/** "/WeixinLoginView": bind a phone to the WeChat that has no account yet. */
export const WeixinLoginView = observer(function WeixinLoginView() {
  // oneKeyEnable decides only whether the close button shows; the one-key button at the bottom is
  // drawn either way. Preventing the form's default submit keeps Enter in a field from reloading
  // the page.
  const controller = usePut(() => new WeixinLoginController());
  return (
    <form style={styles.page} onPointerDown={dropFocus} onSubmit={(event) => event.preventDefault()}>
      <div style={styles.backdrop} />
      <div style={styles.top}>
        {controller.oneKeyEnable && (
          <button type="button" aria-label={tr('a11yClose')} style={styles.close} onClick={() => navigation.back()}>
            <CloseGlyph size={20} />
          </button>
        )}
      </div>
      <div style={styles.panel}>
        <h1 style={styles.title}>绑定手机号</h1>
        <p style={styles.note}>为了您的账号安全，请绑定您的手机号</p>
        <SingleLineTextField
          hintText={tr('inputPhone')}
          contentPadding="9px 10px"
          onChanged={(text) => controller.updatePhone(text)}
          keyboardType="number"
          inputType={1}
          maxLength={11}
          prefix={<span style={styles.areaCode}>+86</span>}
        />
        <SmsCodeField
          countdown={controller.countdown}
          onChanged={(text) => controller.updateValidateCode(text)}
          onGetCode={() => void controller.getValidateButtonTap()}
        />
        <ThemeButton
          text="绑定"
          enable={controller.loginEnable}
          onTap={() => void controller.onLogin()}
          radius={25}
          margin="12px 0 0"
        />
        <button type="button" style={styles.oneKey} onClick={() => void controller.goOneKeyLogin()}>
          使用本机一键绑定
        </button>
      </div>
    </form>
  );
});

/**
 * `isolation: 'isolate'` gives the page its own stacking context, so the backdrop's z-index is
 * ranked inside the page and cannot slip behind it. The top row keeps its 56px even without a
 * close button, so the panel does not move up. `satisfies` checks the entries as CSS yet keeps the
 * exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  page: { ...loginPageStyle, isolation: 'isolate' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 240,
    background: 'linear-gradient(180deg, #D8F6E8 0%, #FFFFFF 100%)',
    zIndex: IN_BOX.behind,
  },
  top: { height: 56, display: 'flex', alignItems: 'center', padding: '0 8px' },
  close: { padding: 8, border: 0, background: 'none', cursor: 'pointer' },
  panel: { display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 24px 32px' },
  title: { margin: 0, fontSize: textSize(24), fontWeight: 600, color: '#000000' },
  note: { margin: 0, color: '#717171', fontSize: textSize(13) },
  areaCode: areaCodeStyle,
  oneKey: { ...textLink, alignSelf: 'center', marginTop: 8, color: '#333333', fontSize: textSize(14) },
} satisfies Record<string, CSSProperties>;
