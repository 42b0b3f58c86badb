import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { WebConstants } from '../../core/config/WebConstants';
import { tr } from '../../core/i18n/Translations';
import { RoundCheckBox } from '../../kit/checkbox/RoundCheckBox';
import { textSize } from '../../kit/theme/textSize';
import { openWebPage } from '../../session/web/openWebPage';
import type { LoginController } from './LoginController';
import { textLink } from './textLink';

/** The consent box and the two agreement links; a link opens its page without touching the box. */
export const ProtocolLine = observer(function ProtocolLine({ controller }: { controller: LoginController }) {
  return (
    <div style={styles.line}>
      <RoundCheckBox
        value={controller.isAgree}
        onChanged={() => controller.toggleAgree()}
        size={16}
        label={tr('loginAgreeProtocol')}
      />
      <p style={styles.text}>
        {tr('loginAgreeProtocol')}
        <button type="button" style={styles.link} onClick={() => openWebPage(WebConstants.getUserProtocol())}>
          《{tr('serviceProtocol')}》
        </button>
        <button type="button" style={styles.link} onClick={() => openWebPage(WebConstants.getPrivacyProtocol())}>
          《{tr('privacyProtocol')}》
        </button>
      </p>
    </div>
  );
});

const styles = {
  line: { display: 'flex', alignItems: 'center', gap: 6 },
  text: { margin: 0, color: '#666666', fontSize: textSize(12), lineHeight: 1.5 },
  link: textLink,
} satisfies Record<string, CSSProperties>;
