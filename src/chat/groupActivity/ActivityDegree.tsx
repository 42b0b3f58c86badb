import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { colors } from '../../kit/theme/colors';
import { navigation, usePut } from '../../toolkit';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { ActivityDegreeController } from './ActivityDegreeController';
import { ACTIVITY_ROWS } from './activityWindows';

/** "/activityDegree/:id" ("群成员活跃度"). */
export const ActivityDegree = observer(function ActivityDegree() {
  const controller = usePut(() => new ActivityDegreeController(), { tag: navigation.ownRoute?.parameters.id ?? '' });
  return (
    <GroupPageFrame title="群成员活跃度">
      {ACTIVITY_ROWS.map((row) => (
        <Pressable
          key={row.type}
          onTap={() => void controller.open(row)}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '12px 16px',
            borderBottom: '0.5px solid #E5E6EB',
          }}
        >
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: 17 }}>{row.title}</div>
            <div style={{ fontSize: 14, color: colors.quietText, marginTop: 4 }}>{row.subtitle}</div>
          </div>
          <ArrowGlyph />
        </Pressable>
      ))}
    </GroupPageFrame>
  );
});
