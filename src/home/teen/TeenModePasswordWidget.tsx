import type { PasscodeInputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { PasscodeField } from '../../kit/input/PasscodeField';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { blurFocusedInput } from '../../kit/utils/useFullyVisible';
import { usePut, useRoute } from '../../toolkit';
import { passwordStepOf, passwordSteps } from './PasswordBusinessType';
import { TeenModePage } from './TeenModePage';
import { TeenModePasswordController } from './TeenModePasswordController';

/** "/TeenModePasswordWidget": one step of setting, changing or checking the teen-mode password. */
export const TeenModePasswordWidget = observer(function TeenModePasswordWidget() {
  const route = useRoute();
  const controller = usePut(() => new TeenModePasswordController(passwordStepOf(route.arguments)));
  const texts = passwordSteps[controller.type];
  const field = useRef<PasscodeInputRef>(null);
  const { wrongEntries } = controller;
  // Each step, and each try after a wrong password, takes the keyboard: the digits typed go to the field.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new wrong entry is what asks for the focus again
  useEffect(() => field.current?.focus(), [wrongEntries]);
  // A confirmation step takes the keyboard with it when it goes.
  useEffect(() => {
    if (controller.type !== 'confirmPassword' && controller.type !== 'changeConfirmNewPassword') return;
    return () => blurFocusedInput();
  }, [controller]);
  return (
    <TeenModePage title={texts.title}>
      <div style={{ padding: '40px 32px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 }}>
        <div style={{ fontSize: textSize(20), fontWeight: 600, color: '#1F2329' }}>{texts.prompt}</div>
        <PasscodeField
          ref={field}
          length={4}
          seperated
          value={controller.pin}
          onChange={(text) => void controller.setPin(text)}
          onFill={() => blurFocusedInput()}
          aria-label={texts.prompt}
          style={{ '--cell-size': '52px', '--cell-gap': '16px' } as React.CSSProperties}
        />
        <div style={{ fontSize: textSize(13), color: colors.quietText, textAlign: 'center' }}>{texts.description}</div>
      </div>
    </TeenModePage>
  );
});
