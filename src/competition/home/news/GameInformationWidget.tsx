/*
 * Draws the whole news list of the shared controller under one header, each item as a picture cell
 * or a text cell. The cell is chosen by position and image type, and a tap hands the item's index
 * to the controller, which opens the page. While the list is empty only the header shows.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { discoverModel } from '../../../contacts/model/discoverModel';
import { tr } from '../../../core/i18n/Translations';
import { Pressable } from '../../../kit/button/Pressable';
import { NewsPicture } from '../../../kit/image/NewsPicture';
import { textSize } from '../../../kit/theme/textSize';
import logo from './assets/ic_logo_white.svg';
import { GameInformationController } from './GameInformationController';

/**
 * Hiding by visibility keeps the picture's box in the layout, so the title placed over it stays
 * where it was, on the grey ground. It also spares the user the browser's broken-picture sign.
 */
const hideBroken = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = 'hidden';
};

function Brand({ colour }: { colour: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
      <img src={logo} alt="" width={16} height={16} />
      <span style={{ fontSize: textSize(11), color: colour }}>{tr('appName')}</span>
    </div>
  );
}

/**
 * The ellipsis needs all three: no wrapping, a hidden overflow and the overflow style.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The first item and any of picture type: the picture across the width with the title over it. */
function PictureCell({ item }: { item: discoverModel }) {
  // The title is placed against the inner box, which is why that box is positioned. With an empty
  // link no picture is made, and the minimum height of 70 keeps room for the title.
  return (
    <div data-cell="picture">
      <div style={{ position: 'relative', borderRadius: 8, overflow: 'hidden', minHeight: 70, background: '#F5F5F5' }}>
        {item.imageLink !== '' && (
          <img src={item.imageLink} alt="" style={{ width: '100%', display: 'block' }} onError={hideBroken} />
        )}
        <div
          style={{
            ...oneLine,
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: 8,
            color: '#FFFFFF',
            fontWeight: 600,
          }}
        >
          {item.title}
        </div>
      </div>
      <Brand colour="#999999" />
    </div>
  );
}

function TextCell({ item }: { item: discoverModel }) {
  // The zero minimum width lets the text column shrink below its longest word, so a long title
  // does not push the picture out of the row. The brand line sits at the column's foot.
  return (
    <div data-cell="text" style={{ display: 'flex', gap: 10, minHeight: 70 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontSize: textSize(14),
            color: '#1A1A1A',
          }}
        >
          {item.title}
        </div>
        <Brand colour="#999999" />
      </div>
      <NewsPicture url={item.imageLink} width={146} height={82} />
    </div>
  );
}

/** "推荐资讯": the club news, the first item and those of picture type as picture cells, the rest as text cells. */
export const GameInformationWidget = observer(function GameInformationWidget({ margin = '0' }: { margin?: string }) {
  // Reading the list inside the observer ties this widget to it: a finished load shows without any
  // call from here.
  const news = GameInformationController.to;
  // Items of image type 0, 1, 0 give picture, picture, text, as the first is a picture cell
  // whatever its type.
  return (
    <section aria-label="推荐资讯" style={{ margin, padding: '12px 15px', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700, fontSize: textSize(15) }}>
        <span aria-hidden="true" style={{ width: 3, height: 14, borderRadius: 2, background: '#0256FF' }} />
        推荐资讯
      </div>
      {news.newsList.map((item, index) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: a tap opens the item by its index in the list
          key={`${index}:${item.title}`}
          label={item.title}
          onTap={() => news.onDetailTap2(index)}
          style={{ padding: '12px 0', borderTop: index > 0 ? '0.5px solid #EEEEEE' : undefined }}
        >
          {index === 0 || item.imageType === 1 ? <PictureCell item={item} /> : <TextCell item={item} />}
        </Pressable>
      ))}
    </section>
  );
});
