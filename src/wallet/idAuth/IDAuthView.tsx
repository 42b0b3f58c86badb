/*
 * Creates the page's controller from the route's argument and shows the one body that matches its
 * current step; the bodies act on the controller, and the step it sets in turn picks the next
 * body.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut, useRoute } from '../../toolkit';
import { AuthRecordUserInfoWidget } from './AuthRecordUserInfoWidget';
import { AuthFaceVerifyWidget, AuthSuccessWidget } from './AuthStepWidgets';
import { IDAuthController } from './IDAuthController';

/** "/idAuth": real-name verification; its argument, when text, is the route to open afterwards. */
export const IDAuthView = observer(function IDAuthView() {
  const route = useRoute();
  const controller = usePut(() => new IDAuthController(route.arguments));
  // Read inside the observer, so a new step redraws the page.
  const step = controller.authStep;
  return (
    <NavbarPage title={tr('idAuth')}>
      {step.kind === 'form' && <AuthRecordUserInfoWidget controller={controller} />}
      {step.kind === 'faceIntro' && <AuthFaceVerifyWidget controller={controller} />}
      {step.kind === 'success' && <AuthSuccessWidget controller={controller} />}
    </NavbarPage>
  );
});
