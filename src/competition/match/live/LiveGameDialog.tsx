/*
 * Shows the password dialog of a live match and ties its buttons to a LiveGameViewController. The
 * controller holds the typed text and runs the confirmation, while the view only draws it and
 * passes input on. JoinGame creates both for each opening and links the controller to the dialog's
 * close function, which exists only once showDialog calls the builder.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BorderButton } from '../../../kit/button/BorderButton';
import { BtnStyle } from '../../../kit/button/BtnStyle';
import { ThemeButton } from '../../../kit/button/ThemeButton';
import { showDialog } from '../../../kit/dialog/showDialog';
import { PasscodeField } from '../../../kit/input/PasscodeField';
import { textSize } from '../../../kit/theme/textSize';
import { LIVE_PASSWORD_LENGTH, LiveGameViewController } from './LiveGameViewController';

/**
 * Drops the focus, which also hides an on-screen keyboard; with nothing focused the optional calls
 * make it a no-op.
 */
const blurInput = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Being an observer, it draws again when the controller's password changes, which the controlled
 * passcode field needs in order to show the digits typed.
 */
const LiveGameView = observer(function LiveGameView({
  controller,
  close,
}: {
  controller: LiveGameViewController;
  close: () => void;
}) {
  return (
    // A tap that no control takes puts the keyboard away.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users have no on-screen keyboard to hide
    <div
      role="dialog"
      aria-label="请输入直播赛密码"
      onClick={(event) => {
        // Clicks from the children bubble up to here. Without this comparison a tap on the
        // passcode field would take away the focus it had just given.
        if (event.target === event.currentTarget) blurInput();
      }}
      style={{
        width: 330,
        maxWidth: '100%',
        boxSizing: 'border-box',
        minHeight: 230,
        background: '#FFFFFF',
        borderRadius: 8,
        padding: '0 16px 16px',
      }}
    >
      <div
        style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <h2 style={{ margin: 0, fontSize: textSize(18), fontWeight: 400 }}>请输入直播赛密码</h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', right: 0, top: 8, border: 0, background: 'none', color: '#0256FF' }}
        >
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <div style={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PasscodeField
          length={LIVE_PASSWORD_LENGTH}
          plain
          seperated
          value={controller.password}
          onChange={(text) => controller.setPassword(text)}
          onFill={blurInput}
          aria-label="直播赛密码"
          style={{ '--cell-size': '44px', '--cell-gap': '10px' } as CSSProperties}
        />
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 24 }}>
        <div style={{ flex: 1 }}>
          <BorderButton text="取消" style={BtnStyle.middle} onTap={close} />
        </div>
        <div style={{ flex: 1 }}>
          <ThemeButton text="确认" onTap={() => void controller.jsonBtnClick()} />
        </div>
      </div>
    </div>
  );
});

/** The live championship match's password dialog; a tap outside does not close it. Each opening starts empty. */
export const LiveGameDialog = {
  JoinGame(): Promise<unknown> {
    // Stands in until the builder runs, because the controller is created before there is a dialog
    // to close.
    let closeDialog = () => {};
    // The arrow looks up closeDialog when it is called; passing the variable itself would bind the
    // empty function for good. The controller is made outside the builder so that drawing the
    // dialog again keeps the typed password.
    const controller = new LiveGameViewController(() => closeDialog());
    return showDialog(
      (close) => {
        // Wrapped so that closing passes no value on, even when a button's click handler calls it
        // with an event.
        closeDialog = () => close();
        return <LiveGameView controller={controller} close={closeDialog} />;
      },
      { barrierDismissible: false },
    );
  },
};
