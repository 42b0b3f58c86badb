import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { asMap, asString } from '../../core/model/JsonReaders';
import { ContactItemWidget } from '../../kit/contacts/letters/contactRows';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut, useRoute } from '../../toolkit';
import { SearchAppBar } from './SearchAppBar';
import { SearchCustomController, type SearchRow } from './SearchCustomController';
import { SearchResultItem, SearchResultTitle } from './SearchResultItem';
import type { SearchResultModel } from './SearchResultModel';

const CANCEL_DELAY_MS = 300;

type Row = SearchRow<SearchResultModel> & { onTap?: () => void };
type PageRow = Row | { kind: 'gap'; height: number } | { kind: 'header' };

function listRows<T extends SearchResultModel>(
  count: number,
  rowAt: (index: number) => SearchRow<T>,
  onTap: (model: T) => void,
): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const row = rowAt(i);
    return row.kind === 'item' ? { ...row, onTap: () => onTap(row.model) } : row;
  });
}

/** The rows of the page: the friends and the conversations, or one conversation's header and its messages. */
function pageRows(controller: SearchCustomController): PageRow[] {
  if (controller.isConversationMode) {
    const related = tr('relatedChatRecord').replace('%s', String(controller.conversationItems.messageCount ?? 0));
    return [
      { kind: 'header' },
      { kind: 'gap', height: 10 },
      ...listRows(
        controller.getContactCount(),
        (i) => controller.getContactItem(i, related),
        () => controller.openConversation(),
      ),
    ];
  }
  return [
    ...listRows(
      controller.getFriendCount(),
      (i) => controller.getFriendItem(i, tr('contacts')),
      (model) => controller.openFriend(model.friend),
    ),
    { kind: 'gap', height: 10 },
    ...listRows(
      controller.getMessageSearchResultCount(),
      (i) => controller.getMessageItem(i, tr('chatRecord')),
      (model) => controller.openGroup(model.group),
    ),
  ];
}

/** "/search": the bar, then the results or the placeholder of a search that found nothing. */
export const SearchView = observer(function SearchView() {
  const route = useRoute();
  // One controller per page, under the conversation's id (none for the global page), so a page stacked on
  // another searches on its own. The page registers it: a route binding would pull it into the first bundle.
  const tag = asString(asMap(route.arguments).conversationID);
  const controller = usePut(() => new SearchCustomController(route.arguments), { tag });
  const theme = useAppTheme();
  const cancelTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(cancelTimer.current), []);
  void controller.conversationRevision;
  const background = cssColor(theme.scaffoldBackgroundColor);
  const items = controller.conversationItems;

  const rowView = (row: PageRow) => {
    switch (row.kind) {
      case 'header':
        return (
          <ContactItemWidget
            avatarUrl={items.faceURL ?? ''}
            name={items.showName ?? ''}
            onTap={() => controller.openConversation()}
          />
        );
      case 'gap':
        return <div style={{ height: row.height }} />;
      case 'title':
        return <SearchResultTitle text={row.text} />;
      case 'spacer':
        return <div style={{ height: 9, background }} />;
      case 'item':
        return <SearchResultItem model={row.model} onTap={() => row.onTap?.()} />;
    }
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <SearchAppBar
        hintText={tr('searchFriend')}
        text={items.keyword ?? undefined}
        autoFocus
        onChanged={(text) => {
          LogUtil.i(`onTextChange =======>${text}`);
          controller.onSearch(text);
        }}
        onCancel={() => {
          cancelTimer.current = setTimeout(() => navigation.back(), CANCEL_DELAY_MS);
        }}
      />
      <div style={{ height: 5, flexShrink: 0 }} />
      {controller.noContent ? (
        <NothingFound />
      ) : (
        <Virtuoso style={{ flex: 1 }} data={pageRows(controller)} itemContent={(_, row) => rowView(row)} />
      )}
    </div>
  );
});

function NothingFound() {
  return (
    <div style={{ paddingTop: 40, textAlign: 'center' }}>
      <p style={{ margin: 0, fontSize: textSize(16), fontWeight: 600, color: '#333333' }}>搜索失败</p>
      <p style={{ margin: '8px 0 0', fontSize: textSize(13), color: '#717171' }}>没有找到内容，换个词试试</p>
    </div>
  );
}
