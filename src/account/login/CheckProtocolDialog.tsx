import type { CSSProperties } from 'react';
import { WebConstants } from '../../core/config/WebConstants';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { textSize } from '../../kit/theme/textSize';
import { openWebPage } from '../../session/web/openWebPage';
import { CloseGlyph } from './CloseGlyph';
import { textLink } from './textLink';

const linkColour = '#0066F9';

/** The consent sheet's content: the two agreements and the button that accepts them. */
export function CheckProtocolDialogWidget({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  return (
    <div style={styles.body}>
      <div style={styles.titleRow}>
        <h2 style={styles.title}>请阅读并同意以下条款</h2>
        <button type="button" aria-label={tr('a11yClose')} onClick={onRefuse} style={styles.close}>
          <CloseGlyph />
        </button>
      </div>
      <div style={styles.links}>
        <button type="button" style={styles.link} onClick={() => openWebPage(WebConstants.getUserProtocol())}>
          《服务协议》
        </button>
        <button type="button" style={styles.link} onClick={() => openWebPage(WebConstants.getPrivacyProtocol())}>
          《隐私政策》
        </button>
      </div>
      <ThemeButton text="同意并继续" onTap={onAgree} radius={25} />
    </div>
  );
}

export const CheckProtocolDialog = {
  /**
   * Asks for consent to the user agreement and the privacy policy. True for "同意并继续", false for the close
   * icon, undefined when the sheet is closed by a tap outside or a drag; only true counts as consent.
   */
  show(): Promise<boolean | undefined> {
    return showCustomBottomSheet<boolean>(
      (close) => <CheckProtocolDialogWidget onAgree={() => close(true)} onRefuse={() => close(false)} />,
      { showCancel: false, popOnTap: false },
    );
  },
};

const styles = {
  body: { display: 'flex', flexDirection: 'column', gap: 24, padding: '20px 24px 32px' },
  titleRow: { position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' },
  title: { margin: 0, fontSize: textSize(17), fontWeight: 600, color: '#000000' },
  close: { position: 'absolute', right: -8, padding: 8, border: 0, background: 'none', cursor: 'pointer' },
  links: { display: 'flex', justifyContent: 'center', gap: 4 },
  link: { ...textLink, fontSize: textSize(15), color: linkColour },
} satisfies Record<string, CSSProperties>;
