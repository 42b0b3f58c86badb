import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import emptyPicture from './assets/ic_group_empty.svg';
import { ContactGroupController } from './ContactGroupController';
import { ContactGroupItem } from './ContactGroupItem';

const NEW_GROUP = '+ 新建分组';

/** "/contactGroup": the agent's contact groups, or the empty state that invites him to make one. */
export const ContactGroupView = observer(function ContactGroupView() {
  const controller = usePut(() => new ContactGroupController());
  const create = () => void controller.createNewGroup();
  return (
    <ContactPage title="分组">
      {controller.hasGroup() ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Pressable
            label={NEW_GROUP}
            onTap={create}
            style={{
              background: '#FFFFFF',
              padding: '14px 24px',
              color: '#0066F9',
              fontSize: textSize(16),
              fontWeight: 600,
              borderBottom: '0.5px solid #EEEEEE',
            }}
          >
            {NEW_GROUP}
          </Pressable>
          {controller.contactGroup.agentGroupList?.map((group) => (
            <ContactGroupItem key={group.gid} group={group} controller={controller} />
          ))}
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: 80,
          }}
        >
          <img src={emptyPicture} alt="" style={{ width: '100%' }} />
          <div style={{ fontSize: textSize(14), color: colors.quietText }}>你还没分组哦！新建分组还可以群发消息！</div>
          <div style={{ height: 32 }} />
          <ThemeButton text={NEW_GROUP} width={160} onTap={create} />
        </div>
      )}
    </ContactPage>
  );
});
