import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useMemo } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { LBImageWidget } from '../../kit/image/LBImageWidget';
import { EmptyType, EmptyView } from '../../kit/loading/EmptyView';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { SearchCustomBar } from '../../kit/search/SearchCustomBar';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import type { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { WsController } from '../../session/im/WsController';
import { navigation, pushBackHandler, registry, usePut, useRoute } from '../../toolkit';
import { ContactLetterModel } from '../list/ContactLetterModel';
import type { ContactsInfo } from '../model/ContactsInfo';
import { ChooseOneChatController } from './ChooseOneChatController';
import { showShareMsgCard } from './ShareMsgCardWidget';

const CARD = 10001;
const PICTURE_URL = 10002;
const PICTURE_FILE = 10004;

/** The preview of a share card by its type; other types have none. */
function sharePreview(card: ShareMsgModel) {
  if (card.type === CARD)
    return (
      <div style={{ fontSize: textSize(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        [<UserText text={card.source ?? ''} />]<UserText text={card.title ?? ''} />
      </div>
    );
  if (card.type === PICTURE_URL || card.type === PICTURE_FILE)
    return <LBImageWidget url={card.avatarUrl ?? ''} fit="contain" height={165} />;
  return null;
}

/** "/ChooseOneChat": the friends to share an outside card with. */
export const ChooseOneChatView = observer(function ChooseOneChatView() {
  const controller = usePut(() => new ChooseOneChatController(registry.tryFind(WsController)));
  const { key } = useRoute();
  // The system back does nothing here: the bar's back answers the game with false.
  useEffect(() => pushBackHandler(() => navigation.current?.key === key), [key]);
  const shown = controller.shown;
  const contacts = useMemo(() => shown.map((contact) => new ContactLetterModel(contact)), [shown]);
  const nextStep = (contact: ContactsInfo) => {
    const card = controller.argument?.shareMsg;
    if (!card) return;
    void showShareMsgCard(
      { avatarUrl: contact.faceURL ?? '', name: contact.nickname ?? '', preview: sharePreview(card) },
      () => void controller.sendShareMessage(contact),
    );
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        onBack={() => navigation.back(false)}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={tr('shareToFriend')}
      />
      <SearchCustomBar
        hintText={tr('search')}
        onCancel={() => controller.onSearch('')}
        onChanged={controller.onSearch}
      />
      <div style={{ height: 10 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.friendList.length === 0 ? (
          <EmptyView type={EmptyType.listEmpty} />
        ) : (
          <Suspense fallback={null}>
            <ContactLetterSelectableWidget contacts={contacts} onContactTap={(item) => nextStep(item.contact)} />
          </Suspense>
        )}
      </div>
    </div>
  );
});
