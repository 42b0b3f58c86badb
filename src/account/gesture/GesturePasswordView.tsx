/*
 * Shows the gesture-password page around a controller that holds all its state. The pad sends each
 * finished drawing to `setPassword` and uses the boolean it gets back, while hint text, back arrow
 * and "forgot" link follow the controller's mode. `observer` is what makes this work: those values
 * come from MobX observables, and without it the page would not redraw when the mode or hint
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { navigation, pushBackHandler, usePut, useRoute } from '../../toolkit';
import { GesturePad } from './GesturePad';
import { GesturePasswordController } from './GesturePasswordController';

const danger = '#FF4646';

/** "/gesturePassword", with a `GesturePasswordArgument`: sets, checks or changes the pattern, or locks the app. */
export const GesturePasswordView = observer(function GesturePasswordView() {
  const controller = usePut(() => new GesturePasswordController());
  // Identifies this page's own entry, so the back handler can tell whether it is the one on top.
  const { key } = useRoute();

  // On the lock screen the system back does nothing; pages opened above it (the reset) keep theirs.
  useEffect(() => pushBackHandler(() => !controller.canPop && navigation.current?.key === key), [controller, key]);

  // After a reset from the lock screen the mode turns from verify to setting: the back arrow
  // appears and the link goes. Two new drawings that differ still answer true, so with 4 points or
  // more the pad just clears and the hint tells the user.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <LBNavbar
        leadingType={controller.canPop ? NavbarLeadingEnum.back : NavbarLeadingEnum.none}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={tr('gesturePassword')}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 48 }}>
        <p role="status" style={{ margin: 0, color: '#333333', fontSize: textSize(16) }}>
          {controller.inputHint}
        </p>
        <div style={{ width: 'calc(100% - 80px)', maxWidth: 420, marginTop: 32 }}>
          <GesturePad onComplete={(points) => controller.setPassword(points)} />
        </div>
        {controller.showResetHint && (
          <button
            type="button"
            onClick={() => void controller.resetGesturePassword()}
            style={{
              marginTop: 32,
              padding: 8,
              border: 0,
              background: 'none',
              color: danger,
              fontSize: textSize(14),
              cursor: 'pointer',
            }}
          >
            {tr('forgetGesturePassword')}
          </button>
        )}
      </div>
    </div>
  );
});
