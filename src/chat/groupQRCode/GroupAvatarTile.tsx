import { LBImage } from '../../kit/image/LBImage';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';

const SMALL_GROUP = 4;

/** The group's composite avatar: its members' faces, last member first, filled from the bottom row up. */
export function GroupAvatarTile({ members }: { members: readonly GroupMembersInfo[] }) {
  const size = members.length <= SMALL_GROUP ? 20 : 15;
  return (
    <div
      data-testid="group-avatar"
      style={{
        width: 49,
        height: 47,
        boxSizing: 'border-box',
        border: '1px solid #E5E6EB',
        borderRadius: 3,
        overflow: 'hidden',
        display: 'flex',
        flexWrap: 'wrap-reverse',
        justifyContent: 'center',
        alignContent: 'center',
        columnGap: 1,
        rowGap: 2,
      }}
    >
      {[...members].reverse().map((member) => (
        <LBImage key={member.userID} url={member.faceURL ?? ''} size={size} radius={3} />
      ))}
    </div>
  );
}
