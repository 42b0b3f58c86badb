/*
 * Shows a message in place of an empty list and, under it, up to two news items from the shared
 * news controller. The controller does the loading; this widget only reads its list and renders
 * again when a load replaces it. A tap goes back to the controller as an index, which is valid
 * there because the slice starts at the head of the same list.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { NewsPicture } from '../../../kit/image/NewsPicture';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { GameInformationController, getDesc } from './GameInformationController';

/**
 * The clamp works only with all four together: without the hidden overflow the lines after the
 * second would still be painted.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * The empty state of a list: its message between two rules and a card of the first two recommended news items
 * (only its header while there are none). It never scrolls.
 */
export const EmptyInformationWidget = observer(function EmptyInformationWidget({
  tip,
  margin = '20px 12px 0',
}: {
  tip: string;
  margin?: string;
}) {
  // The first read creates the controller. Its newsList is observed by reference, so a new array
  // renders this again, while a change inside the old array would not.
  const news = GameInformationController.to;
  return (
    <div style={{ margin }}>
      <div
        style={{ textAlign: 'center', color: colors.quietText, fontSize: textSize(12) }}
      >{`————   ${tip}   ————`}</div>
      <div style={{ marginTop: 14, borderRadius: 10, overflow: 'hidden', background: '#FFFFFF' }}>
        <div style={{ padding: '8px 12px', background: '#F2F3F5', fontWeight: 600, fontSize: textSize(14) }}>
          推荐资讯
        </div>
        {news.newsList.slice(0, 2).map((item, index) => {
          // The description wins over the content, and the choice is made before the tags are
          // stripped: a desc of "<br>" is not empty, so content is not tried, the text becomes
          // empty and the grey line is left out.
          const text = getDesc(item.desc !== '' ? item.desc : item.content);
          return (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: a tap opens the item by its index in the list
              key={`${index}:${item.title}`}
              label={item.title}
              onTap={() => news.onDetailTap2(index)}
              style={{
                display: 'flex',
                gap: 10,
                padding: 12,
                borderTop: index > 0 ? '0.5px solid #EEEEEE' : undefined,
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...twoLines, fontWeight: 700, fontSize: textSize(14), color: '#1A1A1A' }}>
                  {item.title}
                </div>
                {text !== '' && (
                  <div
                    style={{
                      ...twoLines,
                      marginTop: 4,
                      fontFamily: 'PingFang-SC-Medium, sans-serif',
                      fontSize: textSize(12),
                      color: colors.quietText,
                    }}
                  >
                    {text}
                  </div>
                )}
              </div>
              <NewsPicture url={item.imageLink} width={120} height={70} />
            </Pressable>
          );
        })}
      </div>
    </div>
  );
});
