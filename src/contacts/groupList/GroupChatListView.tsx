import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { LetterItemWidget } from '../../kit/contacts/letters/contactRows';
import { colors } from '../../kit/theme/colors';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import type { GroupInfo } from '../../session/im/models/GroupInfo';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { NavIconButton } from '../common/NavIconButton';
import { SearchAppBar } from '../search/SearchAppBar';
import { GroupChatListController } from './GroupChatListController';
import { GroupRow } from './GroupRow';
import { groupMarks } from './groupMarks';

const divider = { height: 0.5, marginLeft: 78, background: '#EEEEEE' } as const;

/** "/groupChatList": the groups under the "群聊" header with their count below, or the search results alone. */
export const GroupChatListView = observer(function GroupChatListView() {
  const controller = usePut(() => new GroupChatListController());
  const background = cssColor(useAppTheme().scaffoldBackgroundColor);
  const list = controller.getList();
  const full = controller.keyword === null;

  const row = (group: GroupInfo, index: number) => (
    <div key={group.groupID ?? index}>
      {index > 0 && <div style={divider} />}
      <GroupRow
        name={controller.getName(group)}
        avatarUrl={group.faceURL ?? ''}
        avatars={controller.avatars.get(group) ?? []}
        marks={groupMarks(group.ex)}
        onTap={() => void controller.onGroupTap(group)}
      />
    </div>
  );

  const body = (
    <div data-group-list="" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      {full && <LetterItemWidget letter={tr('groupChat')} background={background} />}
      {list.map(row)}
      {full && (
        <div
          style={{ height: 50, display: 'grid', placeItems: 'center', fontSize: textSize(16), color: colors.quietText }}
        >
          {tr('numOfGroup').replace('%s', String(list.length))}
        </div>
      )}
    </div>
  );

  if (controller.isSearching)
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
        <SearchAppBar
          hintText={tr('search')}
          autoFocus
          onCancel={() => controller.startSearching(false)}
          onChanged={(text) => controller.onSearch(text)}
        />
        {body}
      </div>
    );
  return (
    <ContactPage
      title={tr('groupChat')}
      background={background}
      action={<NavIconButton codePoint={0xe62e} label={tr('search')} onTap={() => controller.startSearching(true)} />}
    >
      {body}
    </ContactPage>
  );
});
