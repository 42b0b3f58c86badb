/*
 * Draws the identity form and hands whatever is typed to the controller, which holds the model,
 * checks it and submits it. The fields call its update methods, the submit button reads its
 * enabled state back from it, and a tap starts `verifyIdentity`. With liveness detection off, a
 * phone row and a code row are added; the phone comes from the controller's own text controller
 * and cannot be edited here. The heading is shared with the face step.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { LabelInputField } from '../../kit/input/LabelInputField';
import { textSize } from '../../kit/theme/textSize';
import { CodeCountdownButton } from '../widgets/CodeCountdownButton';
import type { IDAuthController } from './IDAuthController';

/**
 * `flexShrink: 0` keeps the gap at its full height when the content is taller than the column; a
 * flex child would otherwise be squeezed away.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;

/** The heading and the notice of the form and of the face step. */
export function AuthHeading({ title }: { title: string }) {
  return (
    <>
      {gap(30)}
      <div style={{ fontSize: textSize(18), fontWeight: 600, textAlign: 'center' }}>{title}</div>
      {gap(15)}
      <div style={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', fontSize: textSize(14) }}>
        {tr('idVerifyTitle')}
      </div>
    </>
  );
}

/**
 * An observer of its own, so a change of `countdown` redraws just this button: the form around it
 * does not read the value.
 */
const CodeButton = observer(function CodeButton({ controller }: { controller: IDAuthController }) {
  return <CodeCountdownButton countdown={controller.countdown} onTap={() => void controller.tapValidateButton()} />;
});

/** Step 1: the name and ID number, and in SMS mode the account's phone and the code. */
export const AuthRecordUserInfoWidget = observer(function AuthRecordUserInfoWidget({
  controller,
}: {
  controller: IDAuthController;
}) {
  // Follows the same switch as `onInit`, which fills the phone and creates the count-down worker
  // just when liveness detection is off; in face mode the phone row would be blank.
  const sms = !controller.livenessDetection;
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: '0 40px', display: 'flex', flexDirection: 'column' }}>
      <AuthHeading title={tr('idVerify')} />
      {gap(35)}
      <LabelInputField
        label={tr('name')}
        hintText={tr('pleaseInputName')}
        onChanged={(text) => controller.updateAuthName(text)}
      />
      {gap(20)}
      <LabelInputField
        label={tr('idNum')}
        hintText={tr('pleaseInputId')}
        maxLength={18}
        onChanged={(text) => controller.updateAuthId(text)}
      />
      {sms && (
        <>
          {gap(20)}
          <LabelInputField
            label="手机号码"
            hintText={tr('inputPhone')}
            keyboardType="phone"
            controller={controller.phoneController}
            enabled={false}
          />
          {gap(20)}
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 5 }}>
            <div style={{ flex: 1 }}>
              <LabelInputField
                label={tr('phoneValidateCode')}
                hintText={tr('inputValidateCode')}
                keyboardType="number"
                inputType={1}
                maxLength={6}
                autofillHints={['one-time-code']}
                onChanged={(text) => controller.updateValidateCode(text)}
              />
            </div>
            <CodeButton controller={controller} />
          </div>
        </>
      )}
      {gap(30)}
      <ThemeButton
        text={sms ? '提交认证' : tr('nextStep')}
        enable={controller.nextEnable}
        onTap={() => void controller.verifyIdentity()}
      />
      {gap(30)}
    </div>
  );
});
