import { observer } from 'mobx-react-lite';
import { ContactDetailModel, ContactSourceType } from '../../../contacts/model/ContactDetailModel';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { navigation } from '../../../toolkit';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { businessCardOf } from './businessCard';
import { CardRowFrame } from './CardRowFrame';

const DIVIDER = '#E5E5E5';

/** A business card: the recommended person's face and name over "个人名片"; a tap opens the person's page. */
export const CardMsg = observer(function CardMsg(props: MessageRowProps) {
  const card = businessCardOf(props.message.content);
  const open = () => {
    void navigation.toNamed('/contactDetail', {
      arguments: new ContactDetailModel(card.userID, ContactSourceType.fromSearchOrContact),
    });
  };
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      infoLine
      card={() => (
        <Pressable
          label={`${card.name}个人名片`}
          onTap={open}
          style={{
            width: 187,
            boxSizing: 'border-box',
            background: '#FFFFFF',
            padding: '0 0 5px 12px',
            borderRadius: 8,
          }}
        >
          <div
            style={{
              width: 164,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 10px 10px 0',
              borderBottom: `1px solid ${DIVIDER}`,
            }}
          >
            <LBImage url={card.avatar} size={40} radius={10} />
            <span
              style={{ fontSize: textSize(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {card.name}
            </span>
          </div>
          <div style={{ marginTop: 3, fontSize: textSize(10), color: colors.quietText }}>个人名片</div>
        </Pressable>
      )}
    />
  );
});
