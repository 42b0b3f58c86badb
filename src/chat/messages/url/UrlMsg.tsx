import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { textSize } from '../../../kit/theme/textSize';
import { WebViewArgument } from '../../../session/web/WebViewArgument';
import { navigation } from '../../../toolkit';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import urlIcon from '../card/assets/ic_url_icon.svg';
import { CardRowFrame, clampLines, pictureCard } from '../card/CardRowFrame';
import { SHARE_CARD_MENU } from '../menu/popMenuActions';
import { completeLinkUrl } from '../text/textRecognisers';
import { useLinkPreview } from './useLinkPreview';

/** A text that is nothing but a web address, as a card: the site's icon, the page's title and the address. */
export const UrlMsg = observer(function UrlMsg(props: MessageRowProps) {
  const link = completeLinkUrl(props.message.content ?? '');
  const { title, icon } = useLinkPreview(link);
  const open = () => {
    void navigation.toNamed('/webview', { arguments: new WebViewArgument('0', link, true, false, true) });
  };
  return (
    <CardRowFrame
      {...props}
      menuType={SHARE_CARD_MENU}
      avatar="round"
      card={(isSelf) => (
        <Pressable label={title} onTap={open} style={pictureCard(isSelf)}>
          <img src={icon === '' ? urlIcon : icon} alt="" style={{ height: 76, flexShrink: 0 }} />
          <div style={{ padding: '0 10px', minWidth: 0 }}>
            <div style={{ fontSize: textSize(14), fontWeight: 600, ...clampLines(1) }}>{title}</div>
            <div style={{ fontSize: textSize(12), marginTop: 5, color: '#707173', ...clampLines(2) }}>{link}</div>
          </div>
        </Pressable>
      )}
    />
  );
});
