import type { ReactNode } from 'react';
import { CardControl } from '../../kit/button/CardButton';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import type { ShopFullData } from '../model/ShopFullData';
import { ShopPicture } from './ShopPicture';
import { categoryBadge, consumeText, distanceText } from './shopTexts';

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The location pin of the distance line. */
export function PinGlyph() {
  return (
    <svg width="11" height="11" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 22s-7-7.6-7-12.5a7 7 0 0 1 14 0C19 14.4 12 22 12 22z" fill="#0256FF" />
      <circle cx="12" cy="9.5" r="2.6" fill="#FFFFFF" />
    </svg>
  );
}

/** The category badge of a shop; nothing for no known category. */
export function CategoryBadge({ code }: { code: number }) {
  const name = categoryBadge(code);
  if (name === '') return null;
  return (
    <span
      style={{
        flex: 'none',
        padding: '1px 5px',
        borderRadius: 3,
        fontSize: textSize(10),
        color: '#0256FF',
        background: '#E0EAFF',
      }}
    >
      {name}
    </span>
  );
}

/**
 * A shop in a list: picture, name with its category, address, how many consumed there and the distance;
 * `action` is the button at the right of the distance line, its own inside the row's `CardButton`. Without the phone's position the list's distances
 * are no distances, so none is shown.
 */
export function ShopRow({
  shop,
  pictureSize,
  located,
  action,
}: {
  shop: ShopFullData;
  pictureSize: number;
  located: boolean;
  action?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', gap: 10, minWidth: 0, flex: 1 }}>
      <div key={`${shop.shop_id}_${shop.club_id}`} style={{ flex: 'none' }}>
        <ShopPicture url={shop.shop_icon_list[0]} size={pictureSize} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <strong style={{ ...ellipsis, fontSize: textSize(15), color: '#222222' }}>{shop.shop_full_name}</strong>
          <CategoryBadge code={shop.shop_category} />
        </div>
        <span style={{ ...ellipsis, fontSize: textSize(12), color: colors.quietText }}>{shop.shop_address}</span>
        <span style={{ fontSize: textSize(12), color: '#666666', minHeight: 16 }}>
          {consumeText(shop.consume_count)}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: textSize(12), color: '#666666' }}>
          <PinGlyph />
          <span style={{ flex: 1 }}>{located ? `距您 ${distanceText(shop.distance)}km` : ''}</span>
          {action && <CardControl>{action}</CardControl>}
        </div>
      </div>
    </div>
  );
}
