import '../../kit/search/search.css';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { timeFormat } from '../../core/util/timeFormat';
import { Pressable } from '../../kit/button/Pressable';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { SearchFieldBox } from '../../kit/search/SearchFieldBox';
import { UserText } from '../../kit/text/UserText';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import type { Message } from '../../session/im/models/Message';
import { navigation, usePut, useRoute } from '../../toolkit';
import { FindChatHistoryController } from './FindChatHistoryController';
import { FindChatMedia } from './FindChatMedia';
import { FindChatMediaController } from './FindChatMediaController';
import { HistoryCategories } from './HistoryCategories';
import { historyPieces } from './historyHighlight';

const GREY = '#ACACB0';
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const HistoryRow = observer(function HistoryRow(props: { message: Message; controller: FindChatHistoryController }) {
  const { message, controller } = props;
  const highlight = cssColor(useAppTheme().primaryColor);
  const pieces = historyPieces(message.content ?? '', controller.text, '#333333', highlight);
  return (
    <Pressable
      onTap={() => controller.openMessage(message)}
      style={{ display: 'flex', gap: 10, padding: '10px 16px', borderBottom: '0.5px solid #EEEEEE', textAlign: 'left' }}
    >
      <LBImage url={message.senderFaceUrl ?? ''} imageSize={LBImageSizeEnum.large} type={LBImageType.user} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: textSize(14), fontWeight: 600, color: GREY, ...oneLine }}>
            <UserText text={message.senderNickname ?? ''} />
          </span>
          <span style={{ fontSize: textSize(12), color: GREY, flexShrink: 0 }}>
            {message.sendTime === null ? '' : timeFormat(message.sendTime)}
          </span>
        </div>
        <div data-testid="history-content" style={{ fontSize: textSize(15), ...oneLine }}>
          {pieces.map((piece, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
            <span key={i} data-highlight={piece.color === highlight ? '' : undefined} style={{ color: piece.color }}>
              <UserText text={piece.text} />
            </span>
          ))}
        </div>
      </div>
    </Pressable>
  );
});

const ResultList = observer(function ResultList({ controller }: { controller: FindChatHistoryController }) {
  const messages = controller.listController.list;
  return (
    <ul
      aria-label="聊天记录"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
      onScroll={(event) => {
        const list = event.currentTarget;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 4) controller.endReached();
      }}
    >
      {messages.map((message, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: hits of one search keep their order
        <li key={`${message.clientMsgID ?? ''}:${index}`}>
          <HistoryRow message={message} controller={controller} />
        </li>
      ))}
      {controller.hasMore && (
        <li style={{ padding: 12, textAlign: 'center', color: GREY, fontSize: textSize(13) }}>加载中...</li>
      )}
    </ul>
  );
});

const SearchRow = observer(function SearchRow({ controller }: { controller: FindChatHistoryController }) {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <SearchFieldBox margin="0 7px 0 16px" background={0xfff5f6f7} radius={4}>
        <IconGlyph fontFamily="AliIconfont" codePoint={58926} size={16} color="#999999" />
        <input
          type="search"
          aria-label="搜索聊天记录"
          placeholder="搜索聊天记录"
          enterKeyHint="done"
          className="kit-search-input"
          value={controller.text}
          onChange={(event) => void controller.submit(event.currentTarget.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'none', marginLeft: 6 }}
        />
      </SearchFieldBox>
      <button
        type="button"
        onClick={() => navigation.back()}
        style={{ border: 'none', background: 'none', padding: '5px 16px 5px 5px', fontSize: textSize(15) }}
      >
        取消
      </button>
    </div>
  );
});

/** "/findChatHistory/:id": the chat's text messages by keyword, or the ways in by member, date and media. */
export const FindChatHistory = observer(function FindChatHistory() {
  const route = useRoute();
  const controller = usePut(() => new FindChatHistoryController(route.parameters), {
    tag: route.parameters.id ?? '',
  });
  const member = controller.isMemberMode;
  // The grid lies over the search, which keeps its field and results beneath it.
  const [media, setMedia] = useState<FindChatMediaController | null>(null);
  return (
    <div
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {member ? (
        <LBNavbar
          leadingType={NavbarLeadingEnum.back}
          actionType={ActionTypeEnum.none}
          navStyle={NavStyle.light}
          title="按群成员查找"
        />
      ) : (
        <div style={{ paddingTop: 'calc(env(safe-area-inset-top, 0px) + 13px)' }}>
          <SearchRow controller={controller} />
        </div>
      )}
      {controller.showResults || member ? (
        <ResultList controller={controller} />
      ) : (
        <HistoryCategories
          controller={controller}
          onMedia={() => setMedia(new FindChatMediaController(controller.mediaChat()))}
        />
      )}
      {media && <FindChatMedia controller={media} onBack={() => setMedia(null)} />}
    </div>
  );
});
