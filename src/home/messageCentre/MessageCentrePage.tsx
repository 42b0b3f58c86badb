import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode, UIEvent } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import type { serviceMsgModel } from '../../session/im/payload/serviceMsgModel';
import { CommonMessageItem } from './CommonMessageItem';
import { btnClick } from './cardActions';
import type { MessageItemUIData } from './MessageItemUIData';
import type { MessagePager } from './MessagePager';
import { messageBuildEmptyState } from './messageBuildEmptyState';
import { TabItem } from './TabItem';

/** How near the end (in pixels) a scroll asks for the next page. */
const LOAD_AHEAD_PX = 200;

export interface CentreTab {
  label: string;
  count: number;
}

/** A message-centre page: the white bar with its title, the tab row, and the selected tab's content. */
export const MessageCentrePage = observer(function MessageCentrePage(props: {
  title: string;
  tabs: readonly CentreTab[];
  tabIndex: number;
  onTabClicked: (index: number) => void;
  children: ReactNode;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        showShadow={false}
        title={props.title}
      />
      <div style={{ display: 'flex', background: '#FFFFFF' }}>
        {props.tabs.map((tab, index) => (
          <Pressable
            key={tab.label}
            // Named by what it shows: the title and its count.
            onTap={() => props.onTabClicked(index)}
            style={{ flex: 1, display: 'flex', justifyContent: 'center' }}
          >
            <TabItem title={tab.label} isSelected={index === props.tabIndex} count={tab.count} />
          </Pressable>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</div>
    </div>
  );
});

const Footer = observer(function Footer({ pager, onRetry }: { pager: MessagePager; onRetry: () => void }) {
  const centred = { display: 'flex', justifyContent: 'center', padding: '14px 0' } as const;
  if (pager.loadFailed) {
    return (
      <div style={centred}>
        <Pressable onTap={onRetry} style={{ color: '#5C6270', fontSize: 13, padding: '4px 12px' }}>
          加载失败，点击重试
        </Pressable>
      </div>
    );
  }
  if (pager.hasMore) {
    return (
      <div style={centred} role="status" aria-label="加载中">
        <SpinLoading style={{ '--size': '20px' }} />
      </div>
    );
  }
  return (
    <div style={{ ...centred, color: '#5C6270', fontSize: 13 }}>
      <span>没有更多数据了</span>
    </div>
  );
});

/** A tab's cards, paged as the list nears its end, with pull to refresh and the footer of the pager's state. */
export const MessageList = observer(function MessageList(props: {
  pager: MessagePager;
  list: readonly serviceMsgModel[];
  card: MessageItemUIData;
  loadData: () => Promise<void>;
  refreshData: () => Promise<void>;
}) {
  const { pager, list } = props;
  if (list.length === 0 && !pager.isLoading) return <div style={{ height: '100%' }}>{messageBuildEmptyState()}</div>;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - LOAD_AHEAD_PX && !pager.isLoading) void props.loadData();
  };
  return (
    <div data-testid="message-list" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto' }}>
      <PagePullToRefresh onRefresh={props.refreshData}>
        <div style={{ minHeight: '100%', paddingTop: 10 }}>
          {list.map((message) => (
            <CommonMessageItem
              key={pager.keyOf(message)}
              message={message}
              uiData={props.card}
              isRead={pager.isRead(message)}
              onTap={() =>
                void btnClick(message, { isRead: pager.isRead(message), markRead: () => pager.markRead(message) })
              }
            />
          ))}
          <Footer pager={pager} onRetry={() => void props.loadData()} />
        </div>
      </PagePullToRefresh>
    </div>
  );
});
