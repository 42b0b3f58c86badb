import { avatarPlaceholderColor } from '../image/LBImage';
import { LBImageWidget } from '../image/LBImageWidget';
import { groupAvatarRows } from './groupAvatarRows';

export interface AvatarGroupCellProps {
  /** Picture addresses of the members. */
  avatars: readonly string[];
  size: number;
  /** The group's own picture; when given the members are not drawn. */
  groupAvatar?: string;
}

const rowGap = 2;

/** The picture of a group: its own, or a grid of up to nine member avatars, clipped to a circle. */
export function AvatarGroupCell({ avatars, size, groupAvatar }: AvatarGroupCellProps) {
  const round = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 } as const;
  const single = groupAvatar ? groupAvatar : avatars.length <= 1 ? (avatars[0] ?? '') : undefined;
  if (single !== undefined)
    return (
      <div style={round}>
        <LBImageWidget.avatar url={single} size={size} />
      </div>
    );

  const { columns, rows } = groupAvatarRows(avatars);
  const side = (size - (columns + 1) * 2) / columns;
  // The tiles stand on the avatar grey, so the group reads as one round picture on any row colour.
  return (
    <div
      style={{
        ...round,
        background: avatarPlaceholderColor,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: rowGap,
      }}
      data-columns={columns}
    >
      {rows.map((row, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a grid never move
        <div key={rowIndex} data-avatar-row="" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {row.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two members may share one picture address
            <LBImageWidget.avatar key={index} url={url} size={side} borderRadius={0} compressionRatio={0.1} />
          ))}
        </div>
      ))}
    </div>
  );
}
