import { Badge } from 'antd-mobile';
import { badgeText } from '../topmenu/badgeText';

export interface TabItemProps {
  title: string;
  isSelected: boolean;
  count: number;
}

const selectedColor = '#171A1D';
const unselectedColor = '#6D7178';
const indicatorColor = '#3D7BFF';

/** A tab's title with its red counter above 0 and, when selected, a short bar under it. It takes no tap itself. */
export function TabItem({ title, isSelected, count }: TabItemProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', paddingTop: 10 }}>
        <span
          style={{
            fontSize: 15,
            fontWeight: isSelected ? 700 : 400,
            color: isSelected ? selectedColor : unselectedColor,
          }}
        >
          {title}
        </span>
        {count > 0 && (
          <Badge
            data-badge="tab"
            content={badgeText(count)}
            style={{ position: 'absolute', top: 2, left: '100%', '--top': '0', '--right': '0' }}
          />
        )}
      </div>
      <div
        style={{
          height: 3,
          width: 18,
          marginTop: 4,
          borderRadius: 2,
          background: isSelected ? indicatorColor : 'transparent',
        }}
      />
      <div style={{ height: 10 }} />
    </div>
  );
}
