/*
 * Shows the two screens after the form: the face check's introduction and the success notice.
 * Neither keeps state of its own. The first one's button runs the same `verifyIdentity` as the
 * form, which moves the controller to the success step once the server accepts; the second one's
 * button calls `authSuccess` to leave the page.
 */
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { assetUrl } from '../../kit/image/assetUrl';
import { textSize } from '../../kit/theme/textSize';
import { AuthHeading } from './AuthRecordUserInfoWidget';
import type { IDAuthController } from './IDAuthController';

/**
 * `as const` keeps `'column'` a literal type; widened to `string`, it would not fit the `style`
 * prop it is spread into.
 */
const column = { flex: 1, display: 'flex', flexDirection: 'column' } as const;
/**
 * Shares out the spare height by weight: with 1, 1 and 5 on the success step, 140 spare pixels
 * become 20, 20 and 100.
 */
const free = (weight: number) => <div style={{ flex: weight }} />;

/** Step 2, reached with a saved draft: the face check's introduction; its button runs the submission. */
export function AuthFaceVerifyWidget({ controller }: { controller: IDAuthController }) {
  // No observer is needed for `nextEnable`: the non-empty draft is set in the same action as this
  // step, and nothing on this screen edits it.
  return (
    <div style={{ ...column, padding: '0 40px' }}>
      <AuthHeading title={tr('faceVerify')} />
      <div style={{ height: 20 }} />
      <img src={assetUrl('assets/images/ic_face_verify.svg')} alt="" style={{ width: '100%', height: 310 }} />
      <div style={{ height: 4 }} />
      <div style={{ fontSize: textSize(16), fontWeight: 700, textAlign: 'center' }}>{tr('faceVerifyHint')}</div>
      {free(1)}
      <ThemeButton
        text={tr('startFaceVerify')}
        enable={controller.nextEnable}
        onTap={() => void controller.verifyIdentity()}
      />
      {free(3)}
    </div>
  );
}

/** Step 3: verified; "确定" goes on. */
export function AuthSuccessWidget({ controller }: { controller: IDAuthController }) {
  return (
    <div style={{ ...column, padding: '0 24px', alignItems: 'stretch' }}>
      <div style={{ height: 70 }} />
      <img src={assetUrl('assets/images/ic_auth_success.svg')} alt="" style={{ width: '100%', maxHeight: 200 }} />
      {free(1)}
      <div style={{ fontSize: textSize(18), fontWeight: 600, textAlign: 'center' }}>{tr('faceVerifySuccess')}</div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: textSize(14), color: '#666666', textAlign: 'center' }}>{tr('faceVerifyResult')}</div>
      {free(1)}
      <div style={{ padding: '0 16px' }}>
        <ThemeButton text={tr('confirm')} onTap={() => controller.authSuccess()} />
      </div>
      {free(5)}
    </div>
  );
}
