import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '../../kit/image/assetUrl';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { PopupMode } from '../../kit/menu/PopupMode';
import { WhitePopupMenuWrapper } from '../../kit/menu/WhitePopupMenuWrapper';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { staticMapUrl } from '../../platform/map/staticMap';
import type { Message } from '../../session/im/models/Message';
import { usePut } from '../../toolkit';
import type { MsgCollectionModel } from '../model/MsgCollectionModel';
import { collectionController } from './collectionController';
import {
  favouriteKindOf,
  favouriteTextOf,
  innerOf,
  messageOf,
  placeMapCoordinates,
  placeOf,
  quoteTextOf,
} from './favouriteKinds';
import { FavouriteText, VideoSnapshot, VoiceBar } from './favouriteParts';

const GAME_TITLE = '岚泊竞技·云帆杯邀您来比赛';
const LINK_GLYPH = 0xe695;
const grey = { fontSize: textSize(12), color: colors.quietText } as const;

function LinkBody({ message }: { message: Message }) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: textSize(16), fontWeight: 600, marginBottom: 4 }}>链接</div>
        <FavouriteText text={message.content ?? ''} />
      </div>
      <div
        style={{
          width: 100,
          height: 100,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(theme.scaffoldBackgroundColor),
        }}
      >
        <IconGlyph fontFamily="iconfont" codePoint={LINK_GLYPH} size={22} color="#5C6370" />
      </div>
    </div>
  );
}

function LocationBody({ message }: { message: Message }) {
  const place = placeOf(message);
  const { longitude, latitude } = placeMapCoordinates(place);
  return (
    <>
      <FavouriteText text={place.title} lines={3} />
      <img
        src={staticMapUrl(longitude, latitude)}
        alt="地图"
        style={{ display: 'block', width: '100%', height: 150, objectFit: 'fill', marginTop: 8 }}
      />
    </>
  );
}

function GameBody() {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, fontSize: textSize(16), fontWeight: 600 }}>{GAME_TITLE}</div>
      <div style={{ width: 100, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/ic_logo.png')} alt="" style={{ maxWidth: 100, maxHeight: 60 }} />
      </div>
    </div>
  );
}

/** The body of a card by the favourite's kind, and the name its last line shows. */
function cardOf(message: Message): { body: ReactNode; from: string } {
  const from = message.senderNickname ?? '';
  switch (favouriteKindOf(message)) {
    case 'picture':
      return {
        from,
        body: (
          <img
            src={message.pictureElem?.sourcePicture?.url ?? ''}
            alt="图片"
            style={{ display: 'block', width: 85, height: 85, objectFit: 'fill', background: '#F5F6F8' }}
          />
        ),
      };
    case 'video':
      return { from, body: <VideoSnapshot message={message} width={100} height={100} /> };
    case 'voice':
      return {
        from,
        body: (
          <VoiceBar
            message={message}
            playing={false}
            style={{
              width: 90,
              height: 40,
              boxSizing: 'border-box',
              borderRadius: '0 6px 6px 6px',
              background: colors.primary,
            }}
          />
        ),
      };
    case 'link':
      return { from, body: <LinkBody message={message} /> };
    case 'location':
      return { from, body: <LocationBody message={message} /> };
    case 'game': {
      const source = innerOf(message).source;
      return { from: typeof source === 'string' ? source : from, body: <GameBody /> };
    }
    case 'quote':
      return { from, body: <FavouriteText text={quoteTextOf(message)} /> };
    case 'text':
      return { from, body: <FavouriteText text={favouriteTextOf(message)} /> };
  }
}

function FavouriteCard({ item }: { item: MsgCollectionModel }) {
  const { body, from } = cardOf(messageOf(item));
  return (
    <article aria-label="收藏" style={{ padding: 12, borderRadius: 8, background: '#FFFFFF' }}>
      {body}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10, ...grey }}>
        <span>
          来自
          <UserText text={from} />
        </span>
        <span>{item.edit_time}</span>
      </div>
    </article>
  );
}

function EmptyFavourites() {
  return (
    <div style={{ paddingTop: '25vh', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <img src={assetUrl('assets/images/icon_collect.png')} alt="" width={120} height={120} />
      <span style={{ fontSize: textSize(16), color: '#5C6370' }}>暂无收藏</span>
    </div>
  );
}

/** "/collectionView": the user's favourites, one card each; a tap opens one, a long press offers its menu. */
export const collectionView = observer(function collectionView() {
  const controller = usePut(() => new collectionController());
  const theme = useAppTheme();
  const list = controller.collectionList;
  return (
    <NavbarPage title="我的收藏" background={cssColor(theme.scaffoldBackgroundColor)}>
      {list.length === 0 ? (
        <EmptyFavourites />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <PagePullToRefresh onRefresh={() => controller.load()}>
            <ul aria-label="我的收藏" style={{ listStyle: 'none', margin: 0, padding: '6px 12px', minHeight: '100%' }}>
              {list.map((item, index) => (
                <li key={item.id} style={{ margin: '6px 0' }}>
                  <WhitePopupMenuWrapper
                    label=""
                    popupMode={PopupMode.longPress}
                    borderRadius={8}
                    backgroundColor={theme.scaffoldBackgroundColor}
                    actions={controller.getPopupList(index)}
                    onTap={() => void controller.onDetailTap(index)}
                    onSelected={(entry) => controller.onPopupItemClick(entry, index)}
                    child={<FavouriteCard item={item} />}
                  />
                </li>
              ))}
            </ul>
          </PagePullToRefresh>
        </div>
      )}
    </NavbarPage>
  );
});
