import type { CSSProperties, ReactNode } from 'react';
import { BtnStyle } from '../../button/BtnStyle';
import { Pressable } from '../../button/Pressable';
import { ThemeButton } from '../../button/ThemeButton';
import { AvatarCell } from '../../cell/AvatarCell';
import { CellType } from '../../cell/CellType';
import { oneLine } from '../../cell/settingRow';
import { RoundCheckBox } from '../../checkbox/RoundCheckBox';
import { UserText } from '../../text/UserText';
import { textSize } from '../../theme/textSize';

const CELL_COLOUR = '#FFFFFF';

export interface ContactRowProps {
  avatarUrl: string;
  name: string;
  onTap?: () => void;
}

function RowBody({ avatarUrl, name, lead, color = '#333333' }: ContactRowProps & { lead?: ReactNode; color?: string }) {
  return (
    <>
      {lead}
      <AvatarCell cellType={CellType.middle} model={{ name, avatarUrl }} />
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: textSize(16), color }}>
        <UserText text={name} />
      </div>
    </>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  width: '100%',
  height: 70,
  padding: '0 40px 0 18px',
  background: CELL_COLOUR,
};

/** A contact of a read-only A-Z list. */
export function ContactItemWidget(props: ContactRowProps) {
  return (
    <Pressable onTap={props.onTap} style={rowStyle} label={props.name}>
      <RowBody {...props} />
    </Pressable>
  );
}

export interface SelectRowProps extends ContactRowProps {
  isSelected: boolean;
  enabled: boolean;
  /** The box when unticked; the theme's when none. */
  uncheckedColor?: string;
  /** What follows the name ("已设置"). */
  after?: ReactNode;
  /** The row's background and corners; the cell colour when none. */
  decoration?: CSSProperties;
}

/** A contact of a selectable A-Z list: a disabled one has a blank where the box would be and takes no tap. */
export function ContactSelectItemWidget(props: SelectRowProps) {
  const lead = (
    <div style={{ width: 24, marginRight: 12, flexShrink: 0 }}>
      {props.enabled && <RoundCheckBox value={props.isSelected} uncheckedColor={props.uncheckedColor} />}
    </div>
  );
  return (
    <Pressable
      // The row is the box; a disabled one offers no choice.
      role={props.enabled ? 'checkbox' : 'button'}
      checked={props.enabled ? props.isSelected : undefined}
      label={props.name}
      onTap={props.enabled ? props.onTap : undefined}
      enabled={props.enabled}
      style={{ ...rowStyle, ...props.decoration }}
    >
      <RowBody {...props} lead={lead} />
      {props.after}
    </Pressable>
  );
}

/** A player who may not be ticked yet: a box that never changes, his name in grey and "通知用户实名". */
export function ContactTispItemWidget(props: ContactRowProps & { decoration?: CSSProperties }) {
  return (
    <div style={{ ...rowStyle, ...props.decoration }}>
      <RowBody
        {...props}
        color="#999999"
        lead={
          // A box of its own, beside the row's key: unticked, and inactive until the player has his real name.
          <div style={{ width: 24, marginRight: 12, flexShrink: 0 }}>
            <Pressable role="checkbox" checked={false} enabled={false} label={props.name}>
              <RoundCheckBox value={false} />
            </Pressable>
          </div>
        }
      />
      <ThemeButton text="通知用户实名" style={BtnStyle.small} width={100} onTap={props.onTap} />
    </div>
  );
}

/** A letter header; its size stays with the device, not the app's font-size setting. */
export function LetterItemWidget({ letter, background }: { letter: string; background: string }) {
  return (
    <div
      data-section={letter}
      style={{
        height: 35,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 18,
        background,
        fontSize: 14,
        color: '#333333',
      }}
    >
      {letter}
    </div>
  );
}
