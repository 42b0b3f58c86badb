import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { AvatarCell } from '../../kit/cell/AvatarCell';
import { AvatarGroupCell } from '../../kit/cell/AvatarGroupCell';
import type { AvatarCellModel } from '../../kit/cell/CellType';
import { CellType } from '../../kit/cell/CellType';
import { ColorIconCell } from '../../kit/cell/ColorIconCell';
import { oneLine } from '../../kit/cell/settingRow';
import { IconGlyph } from '../../kit/menu/IconGlyph';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import type { GroupMarks } from './groupMarks';

const AVATAR = 44;

function markIcon(codePoint: number, color: string) {
  return (
    <ColorIconCell
      cellType={CellType.middle}
      color={color}
      icon={<IconGlyph fontFamily="AliIconfont" codePoint={codePoint} size={22} color="#FFFFFF" />}
    />
  );
}

function ProvinceBadge({ province }: { province: string }) {
  return (
    <span
      style={{
        position: 'absolute',
        right: -4,
        bottom: -2,
        minWidth: 16,
        padding: '0 3px',
        borderRadius: 8,
        background: '#FF8C22',
        color: '#FFFFFF',
        fontSize: 9,
        lineHeight: '16px',
        textAlign: 'center',
      }}
    >
      {province}
    </span>
  );
}

function Picture(props: { name: string; avatarUrl: string; avatars: readonly AvatarCellModel[]; marks: GroupMarks }) {
  if (props.marks.service) return markIcon(0xe663, '#2F7BFF');
  if (props.marks.club)
    return (
      <div data-club-group="" style={{ position: 'relative' }}>
        {markIcon(0xe669, '#FF8C22')}
        {props.marks.province !== '' && <ProvinceBadge province={props.marks.province} />}
      </div>
    );
  if (props.avatars.length < 2)
    return <AvatarCell cellType={CellType.middle} model={{ name: props.name, avatarUrl: props.avatarUrl }} />;
  return <AvatarGroupCell avatars={props.avatars.map((avatar) => avatar.avatarUrl ?? '')} size={AVATAR} />;
}

/** A group of a list: its picture (the service or club mark where its `ex` sets one) and its name. */
export function GroupRow(props: {
  name: string;
  avatarUrl: string;
  avatars: readonly AvatarCellModel[];
  marks: GroupMarks;
  onTap: () => void;
}) {
  const name = props.marks.service ? tr('DedicatedCustomerService') : props.name;
  return (
    <Pressable
      onTap={props.onTap}
      label={name}
      style={{ display: 'flex', alignItems: 'center', gap: 12, height: 55, padding: '0 18px', background: '#FFFFFF' }}
    >
      <Picture {...props} />
      <span style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: textSize(16), color: '#333333' }}>
        <UserText text={name} />
      </span>
    </Pressable>
  );
}
