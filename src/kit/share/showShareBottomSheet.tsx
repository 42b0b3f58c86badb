import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../button/Pressable';
import { assetUrl } from '../image/assetUrl';
import { IconGlyph } from '../menu/IconGlyph';
import { ShareBottomSheet } from '../sheet/ShareBottomSheet';
import { textSize } from '../theme/textSize';

/** Where the user chose to share. */
export enum ShareTarget {
  app = 0,
  wechat = 1,
}

export interface ShareSheetOptions {
  /** A warning line under the title. */
  tips?: string;
  /** 0 both targets, 1 WeChat only, 2 the app's chats only; anything else none. */
  type?: number;
}

const closeGlyph = 0xe629;
const tipsRed = '#EA0000';

function Target({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(image)} alt="" width={40} height={40} />
      <span style={{ marginTop: 8, fontSize: textSize(14), fontWeight: 500 }}>{label}</span>
    </Pressable>
  );
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Asks where to share: the app's chats or a WeChat friend. The sheet closes first, then `onChoice` gets the
 * target; closing it any other way calls nothing.
 */
export function showShareBottomSheet(
  onChoice: (target: ShareTarget) => void,
  title: string,
  { tips, type = 0 }: ShareSheetOptions = {},
): Promise<unknown> {
  return ShareBottomSheet.showCustomBottomSheet((close) => {
    const choose = (target: ShareTarget) => () => {
      close();
      onChoice(target);
    };
    return (
      <div style={{ padding: '16px 20px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: textSize(16), fontWeight: 600, ...ellipsis }}>{title}</span>
          <Pressable onTap={() => close()} label={tr('a11yClose')}>
            <IconGlyph fontFamily="iconfont" codePoint={closeGlyph} size={20} color="#000000" />
          </Pressable>
        </div>
        {tips !== undefined && (
          <div style={{ marginTop: 8, fontSize: textSize(12), color: tipsRed, ...ellipsis }}>{tips}</div>
        )}
        <div style={{ display: 'flex', gap: 32, marginTop: 20 }}>
          {(type === 0 || type === 2) && (
            <Target image="assets/images/ic_logo.png" label={tr('appName')} onTap={choose(ShareTarget.app)} />
          )}
          {(type === 0 || type === 1) && (
            <Target image="assets/images/ic_wechat.png" label={tr('wechatFriend')} onTap={choose(ShareTarget.wechat)} />
          )}
        </div>
      </div>
    );
  });
}
