import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { LBImage } from '../../kit/image/LBImage';
import { UserText } from '../../kit/text/UserText';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { GRID_MEMBERS } from './ChatSettingController';

const TILE = 48;
const PER_ROW = 5;

export interface ChatSetMemberModuleProps {
  members: readonly GroupMembersInfo[];
  /** The user's friends, whose remarks name them. */
  friends: readonly UserInfo[];
  canRemove: boolean;
  showMore: boolean;
  onMember: (member: GroupMembersInfo) => void;
  onAdd: () => void;
  onRemove: () => void;
  onMore: () => void;
}

function nameOf(member: GroupMembersInfo, friends: readonly UserInfo[]): string {
  const remark = friends.find((friend) => friend.userID === member.userID)?.remark;
  return remark ? remark : (member.nickname ?? '');
}

function SignTile({ sign, label, onTap }: { sign: '+' | '−'; label: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} label={label} style={{ width: TILE, display: 'flex', flexDirection: 'column' }}>
      <span
        style={{
          width: TILE - 2,
          height: TILE - 2,
          border: '1px dashed #C9CDD4',
          borderRadius: 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 28,
          color: '#6B7280',
        }}
      >
        {sign}
      </span>
    </Pressable>
  );
}

/** The chat's members as tiles of five a row (the first 8), the add tile, the remove tile for managers. */
export const ChatSetMemberModule = observer(function ChatSetMemberModule(props: ChatSetMemberModuleProps) {
  const gap = `calc((100vw - ${TILE * PER_ROW}px) / 6)`;
  return (
    <div style={{ background: '#FFFFFF', paddingBottom: 12 }}>
      <div
        data-testid="member-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${PER_ROW}, ${TILE}px)`,
          columnGap: gap,
          rowGap: 12,
          padding: `16px ${gap} 0`,
        }}
      >
        {props.members.slice(0, GRID_MEMBERS).map((member) => {
          const name = nameOf(member, props.friends);
          return (
            <Pressable
              key={member.userID ?? ''}
              onTap={() => props.onMember(member)}
              label={name}
              style={{ width: TILE, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            >
              <LBImage url={member.faceURL ?? ''} size={TILE} radius={5} />
              <span
                style={{
                  maxWidth: TILE,
                  fontSize: 12,
                  color: '#333333',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                <UserText text={name} />
              </span>
            </Pressable>
          );
        })}
        <SignTile sign="+" label="添加成员" onTap={props.onAdd} />
        {props.canRemove && <SignTile sign="−" label="移除成员" onTap={props.onRemove} />}
      </div>
      {props.showMore && (
        <Pressable
          onTap={props.onMore}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            paddingTop: 14,
            fontSize: 14,
            color: '#6B7280',
          }}
        >
          查看更多群成员
          <ArrowGlyph size={11} />
        </Pressable>
      )}
    </div>
  );
});
