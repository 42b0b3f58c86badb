import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '../../core/log/LogUtil';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { navigation, registry } from '../../toolkit';
import { ConversationController } from '../conversation/ConversationController';
import { HomeController } from '../HomeController';
import { badgeText } from './badgeText';
import { ConversationTopMenuController } from './ConversationTopMenuController';
import { MissingPictureGlyph } from './toolbarGlyphs';

const PICTURE = 54;

/** The button's picture with its badge above 0. */
function ImageWithBadge({ image, count }: { image: string; count: number }) {
  const [broken, setBroken] = useState(false);
  return (
    <div style={{ position: 'relative', width: PICTURE, height: PICTURE }}>
      {broken ? (
        <MissingPictureGlyph size={PICTURE} />
      ) : (
        <img
          src={assetUrl(image)}
          alt=""
          onError={() => setBroken(true)}
          style={{ width: PICTURE, height: PICTURE, objectFit: 'contain', display: 'block' }}
        />
      )}
      {count > 0 && (
        <span
          data-badge="top-menu"
          style={{
            position: 'absolute',
            top: -4,
            right: -8,
            minWidth: 18,
            height: 18,
            padding: '0 5px',
            boxSizing: 'border-box',
            borderRadius: 9,
            background: '#FF4646',
            color: '#FFFFFF',
            fontSize: 11,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {badgeText(count)}
        </span>
      )}
    </div>
  );
}

function badgeCount(index: number, menu: ConversationTopMenuController, conversations: ConversationController): number {
  switch (index) {
    case 0:
      return (registry.tryFind(HomeController)?.friendApplicationCount ?? 0) + menu.auditCount;
    case 1:
      return menu.orderCount + menu.userOffsetCount + menu.shopOffsetCount;
    case 2:
      return menu.matchCount + menu.scoreCount;
    case 3:
      return conversations.serviceUnreadCount;
    default:
      return 0;
  }
}

function onButtonTap(index: number, menu: ConversationTopMenuController, conversations: ConversationController) {
  LogUtil.d(`点击了第${index + 1}个按钮`);
  switch (index) {
    case 0:
      void navigation.toNamed('/systemMessageView');
      break;
    case 1:
      void navigation.toNamed('/shopManagerView');
      break;
    case 2:
      void navigation.toNamed('/matchTipsView');
      conversations.markMessageHasRead2(conversations.matchTipsUnreadCount);
      break;
    case 3:
      void menu.goServiceChat();
      break;
  }
}

/** The four entries above the conversation list of a club-home user, with their badges. */
export const ConversationTopMenu = observer(function ConversationTopMenu() {
  const [menu] = useState(() => ConversationTopMenuController.to);
  const [conversations] = useState(() => ConversationController.find());
  if (menu.buttonDataList.length === 0) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <SpinLoading />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex' }}>
      {menu.buttonDataList.map((button, index) => (
        <Pressable
          key={button.title}
          onTap={() => onButtonTap(index, menu, conversations)}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ height: 20 }} />
          <ImageWithBadge image={button.imagePath} count={badgeCount(index, menu, conversations)} />
          <div style={{ height: 8 }} />
          <span
            style={{
              fontSize: 12,
              color: '#404650',
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {button.title}
          </span>
        </Pressable>
      ))}
    </div>
  );
});
