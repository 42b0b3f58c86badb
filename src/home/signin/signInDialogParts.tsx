import type { ReactNode } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { showDialog } from '../../kit/dialog/showDialog';
import { assetUrl } from '../../kit/image/assetUrl';
import { fillGradient, onFill } from '../../kit/theme/fills';

/** A sign-in dialog's card with the close icon under it; the icon only closes. */
export function SignInDialogFrame({ card, onClose }: { card: ReactNode; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {card}
      <Pressable label="关闭" onTap={onClose} style={{ marginTop: 24, width: 32, height: 32 }}>
        <img
          src={assetUrl('assets/images/close_icon.png')}
          alt=""
          width={32}
          height={32}
          onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          style={{ borderRadius: 16, border: '1.5px solid #FFFFFF', boxSizing: 'border-box' }}
        />
      </Pressable>
    </div>
  );
}

/** The dialog's one wide button. */
export function SignInDialogButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      style={{
        marginTop: 20,
        width: 200,
        height: 44,
        borderRadius: 22,
        background: fillGradient('accent', 'packet'),
        color: onFill,
        fontSize: 16,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </Pressable>
  );
}

/** Shows a sign-in dialog under its name: transparent, and not closed by a tap outside. */
export function showSignInDialog(name: string, card: (close: () => void) => ReactNode): Promise<unknown> {
  return showDialog((close) => <SignInDialogFrame onClose={() => close()} card={card(() => close())} />, {
    barrierDismissible: false,
    name,
  });
}
