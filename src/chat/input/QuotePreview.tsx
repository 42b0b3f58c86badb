import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import type { InputBarHost } from './InputBarHost';
import { CloseIcon } from './InputBarIcons';
import { inputBarActions } from './inputBarActions';
import { quoteSummary } from './quoteSummary';

/** One line under the field naming the quoted message; its close icon drops the quote. */
export const QuotePreview = observer(function QuotePreview({ host }: { host: InputBarHost }) {
  const quoted = host.quoteMessage;
  if (!quoted.clientMsgID) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        marginTop: 6,
        padding: '4px 8px',
        borderRadius: 4,
        background: '#EDEEF0',
        color: '#646566',
        fontSize: textSize(12),
      }}
    >
      <span
        data-testid="quote-preview"
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        <UserText text={quoted.senderNickname ?? ''} />：<UserText text={quoteSummary(quoted)} />
      </span>
      <Pressable
        label={tr('a11yCancelQuote')}
        onTap={() => inputBarActions.closeQuote(host)}
        style={{ display: 'flex' }}
      >
        <CloseIcon />
      </Pressable>
    </div>
  );
});
