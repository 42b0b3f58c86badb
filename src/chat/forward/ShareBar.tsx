import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { loadPinyin } from '../../kit/contacts/pinyinOf';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { LBToast } from '../../kit/toast/LBToast';
import type { ChatRoomForwarding } from './ChatRoomForwarding';

const actions = [
  { key: 'share', codePoint: 0xe8b0, size: 20 },
  { key: 'delete', codePoint: 0xe74b, size: 22 },
  { key: 'close', codePoint: 0xe629, size: 18 },
] as const;

type ActionKey = (typeof actions)[number]['key'];

// The icons carry no title; these only name them for assistive technology.
const labels: Record<ActionKey, string> = { share: '转发', delete: '删除', close: '关闭' };

/** The bar that stands in for the input while messages are being marked: share, delete, close. */
export function ShareBar({ forwarding }: { forwarding: ChatRoomForwarding }) {
  const tap: Record<ActionKey, () => void> = {
    share: () => {
      // Either forward opens the picker: its code and the pinyin tables its list sorts by load while one is picked.
      void import('../pickers/ChoseUserList');
      void loadPinyin();
      LBToast.action([
        { text: tr('itemizedForward'), onTap: () => void forwarding.share(0) },
        { text: tr('mergeForward'), onTap: () => void forwarding.share(1) },
      ]);
    },
    delete: () => void forwarding.deleteSelected(),
    close: () => forwarding.close(),
  };
  return (
    <div
      data-testid="share-bar"
      style={{ display: 'flex', background: '#FFFFFF', borderTop: '1px solid #EEEEEE', flexShrink: 0 }}
    >
      {actions.map(({ key, codePoint, size }) => (
        <div key={key} style={{ flex: 1 }}>
          <Pressable
            label={labels[key]}
            onTap={tap[key]}
            style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IconGlyph fontFamily="iconfont" codePoint={codePoint} size={size} color="#333333" />
          </Pressable>
        </div>
      ))}
    </div>
  );
}
