/*
 * Shows a modal prompt with two ways out, and leaves both decisions to the caller. The cross and
 * the "later" button both lead to `onCancel`, the main button to `onBind`, and each gets the
 * function that closes the dialog.
 */
import type { CSSProperties } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { showDialog } from '../../kit/dialog/showDialog';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { CloseGlyph } from './CloseGlyph';

/** The prompt's actions get its close: the dialog never closes itself. */
export interface BindWechatActions {
  /**
   * Must call `close` at some point: neither a tap outside nor the back action removes the dialog.
   */
  onCancel(close: () => void): void;
  /**
   * Gets `close` instead of a dialog already closed, so the prompt can stay up while the binding
   * runs.
   */
  onBind(close: () => void): void;
}

export const BindWechatDialog = {
  /** The prompt to bind WeChat to the account just logged in; a tap outside does not close it. */
  show(phone: string, { onCancel, onBind }: BindWechatActions): Promise<unknown> {
    return showDialog(
      (close) => (
        <div style={styles.frame}>
          <button type="button" aria-label={tr('a11yClose')} style={styles.close} onClick={() => onCancel(close)}>
            <CloseGlyph size={18} color={colors.white} />
          </button>
          <div style={styles.card}>
            <div style={styles.banner} />
            <h2 style={styles.title}>绑定微信</h2>
            <p style={styles.text}>为了您账号的安全建议后续使用微信登录，当前{phone}申请绑定微信。</p>
            <ThemeButton text="绑定微信" onTap={() => onBind(close)} radius={22} margin="8px 24px 0" />
            <button type="button" style={styles.later} onClick={() => onCancel(close)}>
              暂时不用
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false, closeOnBack: false },
    );
  },
};

/**
 * The frame's 40 px of top padding hold the cross, which is 30 high (18 plus 6 on either side),
 * above the card. The card's hidden overflow cuts the banner to its rounded corners.
 */
const styles = {
  frame: { position: 'relative', paddingTop: 40 },
  close: { position: 'absolute', left: 0, top: 0, padding: 6, border: 0, background: 'none', cursor: 'pointer' },
  card: { background: colors.white, borderRadius: 12, overflow: 'hidden', paddingBottom: 12, textAlign: 'center' },
  banner: { height: 96, background: 'linear-gradient(180deg, #D8F6E8 0%, #FFFFFF 100%)' },
  title: { margin: '0 0 8px', fontSize: textSize(18), fontWeight: 600, color: '#000000' },
  text: { margin: '0 24px 12px', fontSize: textSize(14), lineHeight: 1.5, color: '#666666' },
  later: { marginTop: 8, padding: 8, border: 0, background: 'none', color: colors.quietText, fontSize: textSize(14) },
} satisfies Record<string, CSSProperties>;
