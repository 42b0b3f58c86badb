import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { NewsPicture } from '../../kit/image/NewsPicture';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { mahjongHomePorts, type NewsFeed } from './mahjongHomePorts';

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

const NewsRows = observer(function NewsRows({ feed }: { feed: NewsFeed }) {
  return feed.items.slice(0, 2).map((item, index) => (
    <Pressable
      // biome-ignore lint/suspicious/noArrayIndexKey: a tap opens the item by its index in the list
      key={`${index}:${item.title}`}
      // Named by its title and summary as shown, so that a person who speaks what he sees reaches it.
      onTap={() => feed.open(index)}
      style={{ display: 'flex', gap: 10, padding: 10, borderTop: index > 0 ? '0.5px solid #F0F0F0' : undefined }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...twoLines, fontWeight: 600, fontSize: textSize(14), color: '#202020' }}>{item.title}</div>
        {item.summary !== '' && (
          <div
            style={{
              ...twoLines,
              marginTop: 4,
              fontFamily: 'PingFang-SC-Medium, sans-serif',
              fontSize: textSize(12),
              color: colors.quietText,
            }}
          >
            {item.summary}
          </div>
        )}
      </div>
      <NewsPicture url={item.imageLink} width={120} height={70} />
    </Pressable>
  ));
});

/**
 * What the contest tab shows when the club lists no contest: a card of the first two news items. The title it
 * is given is not shown.
 */
export function JZEmptyInformationWidget(_props: { title: string; flag: boolean }) {
  const [feed, setFeed] = useState<NewsFeed | null>(null);
  useEffect(() => {
    let open = true;
    void mahjongHomePorts.loadNewsFeed().then((loaded) => {
      if (open) setFeed(loaded);
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <div
      data-news-panel
      style={{
        margin: '12px 10px 0',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#FFFFFF',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div
        style={{
          height: 30,
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          background: '#F0F0F0',
          color: '#666666',
          fontSize: textSize(12),
        }}
      >
        推荐资讯
      </div>
      {feed && <NewsRows feed={feed} />}
    </div>
  );
}
