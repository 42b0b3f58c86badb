import { observer } from 'mobx-react-lite';
import { Suspense, use, useMemo } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { ContactOperationType } from '../../kit/cell/CellType';
import { ContactStateItem } from '../../kit/cell/ContactStateItem';
import type { LetterEntryModel } from '../../kit/contacts/LetterEntryModel';
import { LetterList } from '../../kit/contacts/letters/LetterList';
import { collectPinYin } from '../../kit/contacts/letters/letterTags';
import { loadedPinyin, loadPinyin } from '../../kit/contacts/pinyinOf';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { inks } from '../../kit/theme/inks';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { NavIconButton } from '../common/NavIconButton';
import { ContactLetterModel } from '../list/ContactLetterModel';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import type { ContactsInfo } from '../model/ContactsInfo';
import { SearchAppBar } from '../search/SearchAppBar';
import { PhoneContactController } from './PhoneContactController';

const noEntries: LetterEntryModel[] = [];

function Row({ contact, isSelf }: { contact: ContactsInfo; isSelf: boolean }) {
  const addable = !contact.isFriendship && !isSelf;
  return (
    <ContactStateItem
      avatarUrl={contact.faceURL ?? ''}
      name={contact.getShowName()}
      operation={addable ? ContactOperationType.button : ContactOperationType.text}
      operationText={isSelf ? tr('ownAccount') : addable ? tr('add') : tr('added')}
      onOperation={addable ? () => void navigation.toNamed('/applyFriend', { arguments: contact }) : undefined}
      onTap={() =>
        void navigation.toNamed('/contactDetail', {
          arguments: new ContactDetailModel(contact.userID, ContactSourceType.fromSearchOrContact),
        })
      }
    />
  );
}

function MatchedUsers({
  contacts,
  isSelf,
}: {
  contacts: readonly ContactsInfo[];
  isSelf: (contact: ContactsInfo) => boolean;
}) {
  const pinyinOf = loadedPinyin() ?? use(loadPinyin());
  const shown = useMemo(
    () =>
      collectPinYin(
        contacts.map((c) => new ContactLetterModel(c)),
        pinyinOf,
      ),
    [contacts, pinyinOf],
  );
  return (
    <LetterList
      shown={shown}
      entries={noEntries}
      row={(item) => <Row contact={item.contact} isSelf={isSelf(item.contact)} />}
    />
  );
}

function AskForPhoneBook({ onSet }: { onSet: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, paddingTop: 140 }}>
      <IconGlyph fontFamily="AliIconfont" codePoint={0xe663} size={64} color="#2F7BFF" />
      <span style={{ width: '60%', textAlign: 'center', fontSize: textSize(16), color: '#000000' }}>
        允许岚泊竞技访问手机通讯录帮你找到更多朋友
      </span>
      <ThemeButton text="马上设置" width={300} height={40} radius={20} fontSize={16} onTap={onSet} />
    </div>
  );
}

function AuthBanner({ onClose }: { onClose: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 70,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        padding: '10px 16px',
        background: '#E0EAFF',
        // The deeper blue: the theme's reads under AA on this pale ground.
        color: inks.deepBlue,
        fontSize: textSize(14),
      }}
    >
      <span style={{ flex: 1 }}>授权手机通讯录，找到更多的朋友</span>
      <button
        type="button"
        aria-label={tr('a11yClose')}
        onClick={onClose}
        style={{ border: 0, background: 'none', color: 'inherit', fontSize: 16 }}
      >
        ✕
      </button>
    </div>
  );
}

/** "/phoneContact": the registered users of the phone book, A to Z, with "添加" or "已添加". */
export const PhoneContactView = observer(function PhoneContactView() {
  const controller = usePut(() => new PhoneContactController());
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, paddingTop: 15 }}>
      {controller.hasListContent || controller.hasPermission ? (
        <Suspense fallback={null}>
          <MatchedUsers contacts={controller.shownList} isSelf={(contact) => controller.isSelf(contact)} />
        </Suspense>
      ) : (
        <AskForPhoneBook onSet={() => void controller.loadLocalContact(() => controller.hideBanner())} />
      )}
    </div>
  );
  return (
    <div
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}
    >
      {controller.isSearching ? (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <SearchAppBar
            hintText={tr('search')}
            autoFocus
            onChanged={(text) => controller.onSearch(text)}
            onCancel={() => controller.startSearching(false)}
          />
          {body}
        </div>
      ) : (
        <ContactPage
          title={tr('checkPhoneContact')}
          background="#F5F6F7"
          action={
            <NavIconButton codePoint={0xe62e} label={tr('search')} onTap={() => controller.startSearching(true)} />
          }
        >
          {body}
        </ContactPage>
      )}
      {controller.showAuthBanner && <AuthBanner onClose={() => controller.hideBanner()} />}
    </div>
  );
});
