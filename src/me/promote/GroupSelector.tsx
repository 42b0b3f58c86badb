import { observer } from 'mobx-react-lite';
import { LbPopupMenuButton } from '../../kit/menu/LbPopupMenuButton';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import type { AgentGroupListItem } from '../model/AgentGroupFriendModel';
import type { PromoteController } from './PromoteController';

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The menu of the held groups by name; with none held the tap opens nothing. */
export const GroupSelector = observer(function GroupSelector(props: { controller: PromoteController; width: number }) {
  const { controller, width } = props;
  return (
    <LbPopupMenuButton<AgentGroupListItem>
      offset={{ dx: 0, dy: 40 }}
      constraints={{ minWidth: width, maxWidth: width }}
      itemBuilder={() =>
        controller.groups.map((group) => ({
          value: group,
          enabled: true,
          height: 48,
          padding: 12,
          child: (
            <span style={{ ...line, fontSize: textSize(14) }}>
              <UserText text={group.groupName} />
            </span>
          ),
        }))
      }
      onSelected={(group) => controller.onSelectGroupItem(group)}
      child={
        <div
          data-group-selector
          style={{
            ...line,
            boxSizing: 'border-box',
            width,
            height: 36,
            lineHeight: '36px',
            padding: '0 12px',
            borderRadius: 18,
            background: '#F2F6FF',
            color: '#0066F9',
            fontSize: textSize(14),
            textAlign: 'center',
          }}
        >
          <UserText text={controller.selectedGroup.groupName} /> ▾
        </div>
      }
    />
  );
});
