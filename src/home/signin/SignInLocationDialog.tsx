import { assetUrl } from '../../kit/image/assetUrl';
import { SignInDialogButton, showSignInDialog } from './signInDialogParts';

/** Too far from the venue to sign in: "前往导航" closes the dialog, then `onConfirm` starts the navigation. */
export function showSignInLocationDialog(onConfirm: () => void): Promise<unknown> {
  return showSignInDialog('SignInLocationDialog', (close) => (
    <div
      style={{
        width: 280,
        padding: '120px 20px 28px',
        boxSizing: 'border-box',
        borderRadius: 16,
        textAlign: 'center',
        background: `url(${assetUrl('assets/images/sign_in_prizes_locate.png')}) top / cover no-repeat, #FFFFFF`,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, color: '#171A1D' }}>未到达指定地点</div>
      <div style={{ marginTop: 8, fontSize: 14, color: '#666666' }}>请到达现场后扫码</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SignInDialogButton
          text="前往导航"
          onTap={() => {
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  ));
}
