import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { textSize } from '../../../kit/theme/textSize';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CardRowFrame, cardCorners } from '../card/CardRowFrame';
import { type MenuItem, menuItemsOf, runMenuItem } from './textMenuCard';

function MenuButton({ item }: { item: MenuItem }) {
  return (
    <Pressable
      label={item.label}
      onTap={() => void runMenuItem(item)}
      style={{
        flex: 1,
        height: 40,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: item.light ? '#F1F4F6' : '#0256FF',
        color: item.light ? '#000000' : '#FFFFFF',
        fontSize: textSize(14),
        fontWeight: item.light ? 500 : 800,
      }}
    >
      {item.label}
    </Pressable>
  );
}

/** A short text with up to two buttons, each naming an action; it has no message menu. */
export const TextMenuCardMsg = observer(function TextMenuCardMsg(props: MessageRowProps) {
  const model = ShareMsgModel.fromMap(props.payload);
  const items = menuItemsOf(model);
  return (
    <CardRowFrame
      {...props}
      menu={false}
      avatar="round"
      infoLine
      card={(isSelf) => (
        <div
          style={{
            flex: 1,
            minWidth: 0,
            boxSizing: 'border-box',
            padding: 12,
            background: '#FFFFFF',
            borderRadius: cardCorners(isSelf),
          }}
        >
          <div style={{ fontSize: textSize(14), fontWeight: 500, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
            {model.subTitle}
          </div>
          {items.length > 0 && (
            <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
              {items.map((item, index) => (
                // The buttons are positional and their labels may repeat.
                // biome-ignore lint/suspicious/noArrayIndexKey: at most two, never reordered
                <MenuButton key={index} item={item} />
              ))}
            </div>
          )}
        </div>
      )}
    />
  );
});
