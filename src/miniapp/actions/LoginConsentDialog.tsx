import { tr } from '../../core/i18n/Translations';
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';
import { BaseTheme } from '../../kit/theme/BaseTheme';
import { colors } from '../../kit/theme/colors';
import { cssColor } from '../../kit/theme/cssColor';
import { textSize } from '../../kit/theme/textSize';

/** "允许" is true, "拒绝" false; any other way out of the dialog is undefined. */
export type ConsentAnswer = boolean | undefined;

function ConsentBody({ source }: { source: string }) {
  return (
    <div style={{ padding: '32px 24px 24px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: textSize(17), fontWeight: 600, color: colors.title }}>{tr('kvzAuth')}</div>
      {/* Whoever asks is named: the user's lists go to that app. */}
      <div style={{ marginTop: 15, fontSize: textSize(16), fontWeight: 600, color: colors.title }}>{source}</div>
      <div style={{ marginTop: 6, fontSize: textSize(16), color: colors.title }}>{tr('applicationApplyAuth')}</div>
      <div style={{ height: 2, margin: '10px 0', background: colors.divider }} />
      <div style={{ fontSize: textSize(14), color: cssColor(BaseTheme.color666Light), whiteSpace: 'pre-line' }}>
        {tr('applyAuthInfo')}
      </div>
    </div>
  );
}

/** The consent an outside app's login asks for, naming the app by the source it gave. */
export function showLoginConsentDialog(source: string): Promise<ConsentAnswer> {
  return showDialog<boolean>(
    (close) => (
      <DialogContentWidget
        content={<ConsentBody source={source} />}
        actions={[
          { confirmText: tr('refuse'), ink: 'quiet', onTap: () => close(false) },
          { confirmText: tr('agree'), ink: 'primary', isBold: true, onTap: () => close(true) },
        ]}
      />
    ),
    { barrierDismissible: false, name: 'LoginConsentDialog' },
  );
}
