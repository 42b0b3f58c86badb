import { assetUrl } from '../../kit/image/assetUrl';
import { SignInDialogButton, showSignInDialog } from './signInDialogParts';

/**
 * Location refused for good: "去设置" closes the dialog, runs `onConfirm`, then opens the app's settings page.
 */
export function showSignInLocationRefuseDialog(onConfirm: () => void, openSettings: () => void): Promise<unknown> {
  return showSignInDialog('SignInLocationRefuseDialog', (close) => (
    <div
      style={{
        width: 280,
        padding: '24px 20px 28px',
        boxSizing: 'border-box',
        borderRadius: 16,
        background: '#FFFFFF',
        display: 'grid',
        justifyItems: 'center',
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 700, color: '#171A1D' }}>您未开启定位或系统授权</div>
      <img
        src={assetUrl('assets/images/locate_refuse_android.png')}
        alt=""
        width={220}
        height={120}
        onError={(event) => {
          event.currentTarget.style.visibility = 'hidden';
        }}
        style={{ marginTop: 14, objectFit: 'contain' }}
      />
      <SignInDialogButton
        text="去设置"
        onTap={() => {
          close();
          onConfirm();
          openSettings();
        }}
      />
    </div>
  ));
}
