import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { CellType } from '../../kit/cell/CellType';
import { ColorIconCell } from '../../kit/cell/ColorIconCell';
import { ContactLetterSelectableWidget } from '../../kit/contacts/letters/ContactLetterSelectableWidget';
import { EntryRow } from '../../kit/contacts/letters/EntryRow';
import { assetUrl } from '../../kit/image/assetUrl';
import { menuGlyph } from '../../kit/menu/glyphDrawings';
import { type IconFontFamily, IconGlyph } from '../../kit/menu/IconGlyph';
import { RedDot } from '../../kit/tabbar/RedDot';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { NavIconButton } from '../common/NavIconButton';
import { contactPorts } from '../contactPorts';
import { ContactEntryModel } from '../list/ContactEntryModel';
import { ContactEntryType, ContactsController } from './ContactsController';

const entryIcon = (codePoint: number, color: string, font: IconFontFamily = 'AliIconfont') => (
  <ColorIconCell
    cellType={CellType.middle}
    color={color}
    icon={<IconGlyph fontFamily={font} codePoint={codePoint} size={22} color="#FFFFFF" />}
  />
);

function entriesOf(controller: ContactsController): ContactEntryModel[] {
  const rows: ContactEntryModel[] = [];
  if (controller.showsNewFriends) {
    const count = controller.applicationCount;
    rows.push(
      new ContactEntryModel({
        type: ContactEntryType.newFriend,
        title: tr('newFriend'),
        prefixWidget: entryIcon(0xe669, '#FF8C22'),
        suffixWidget: count >= 1 ? <RedDot count={count} /> : undefined,
      }),
    );
  }
  rows.push(
    new ContactEntryModel({
      type: ContactEntryType.phoneContact,
      title: tr('addPhoneContact'),
      prefixWidget: entryIcon(0xe663, '#2F7BFF'),
    }),
  );
  // The agent's contact groups have no other way in from the app's own pages.
  rows.push(
    new ContactEntryModel({
      type: ContactEntryType.contactGroup,
      title: '分组',
      prefixWidget: entryIcon(menuGlyph.groupSend, '#22B573', 'iconfont'),
    }),
  );
  return rows;
}

/** "/contactsView": the entry rows and the friends A to Z. */
export const ContactsView = observer(function ContactsView() {
  const theme = useAppTheme();
  const controller = usePut(() => new ContactsController());
  const entries = entriesOf(controller);
  const onEntryTap = (entry: ContactEntryModel) => controller.onEntryTap(entry.type);
  return (
    <ContactPage
      title={tr('contactList')}
      background={cssColor(theme.scaffoldBackgroundColor)}
      action={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <NavIconButton codePoint={0xe62e} label={tr('search')} onTap={() => void navigation.toNamed('/search')} />
          <NavIconButton
            codePoint={0xe675}
            label={tr('add')}
            onTap={(button) => void contactPorts.showMoreOperateMenu(button)}
          />
        </div>
      }
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {controller.friendList.length === 0 ? (
          <>
            {entries.map((entry) => (
              <EntryRow key={entry.title} entry={entry} onTap={() => onEntryTap(entry)} />
            ))}
            <NoFriends />
          </>
        ) : (
          <Suspense fallback={null}>
            <ContactLetterSelectableWidget
              contacts={controller.getContactList()}
              entries={entries}
              onContactTap={(item) => controller.onContactTap(item)}
              onEntryTap={onEntryTap}
            />
          </Suspense>
        )}
      </div>
    </ContactPage>
  );
});

function NoFriends() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 80 }}>
      <img src={assetUrl('assets/images/icon_add_friend.png')} alt="" width={160} height={120} />
      <span style={{ fontSize: textSize(16), color: '#333333' }}>暂无好友</span>
      <span style={{ fontSize: textSize(14), color: '#6D7178' }}>添加好友，一起参与比赛</span>
      <ThemeButton
        text={tr('addFriend')}
        width={160}
        height={44}
        radius={30}
        fontSize={16}
        onTap={() => void navigation.toNamed('/addFriend')}
      />
    </div>
  );
}
