import { observer } from 'mobx-react-lite';
import { WebConstants } from '../../core/config/WebConstants';
import { tr } from '../../core/i18n/Translations';
import { AgreementRow } from '../../kit/checkbox/AgreementRow';
import { textSize } from '../../kit/theme/textSize';
import { openWebPage } from '../../session/web/openWebPage';
import type { LoginController } from './LoginController';

/** The consent box and the two agreement links; a link opens its page without touching the box. */
export const ProtocolLine = observer(function ProtocolLine({ controller }: { controller: LoginController }) {
  return (
    <AgreementRow
      value={controller.isAgree}
      onChanged={() => controller.toggleAgree()}
      words={tr('loginAgreeProtocol')}
      links={[
        { title: `《${tr('serviceProtocol')}》`, open: () => openWebPage(WebConstants.getUserProtocol()) },
        { title: `《${tr('privacyProtocol')}》`, open: () => openWebPage(WebConstants.getPrivacyProtocol()) },
      ]}
      size={16}
      style={{ gap: 0, color: '#666666', fontSize: textSize(12), lineHeight: 1.5 }}
    />
  );
});
