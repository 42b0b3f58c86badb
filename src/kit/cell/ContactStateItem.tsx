/*
 * Lays out an avatar, a name and a fixed slot for the operation in a single pressable row. The row
 * and the button in the slot have separate handlers, so opening the contact and acting on it stay
 * two different taps. The operation type decides what fills the slot.
 */
import { BtnStyle } from '../button/BtnStyle';
import { Pressable } from '../button/Pressable';
import { ThemeButton } from '../button/ThemeButton';
import { UserText } from '../text/UserText';
import { textSize } from '../theme/textSize';
import { themeText } from '../theme/themeText';
import { AvatarCell } from './AvatarCell';
import { CellType, ContactOperationType } from './CellType';
import { oneLine } from './settingRow';

export interface ContactStateItemProps {
  avatarUrl: string;
  name: string;
  /**
   * With none the slot stays but is empty, so names get the same width in rows with and without an
   * operation.
   */
  operation: ContactOperationType;
  operationText: string;
  onOperation?: () => void;
  onTap?: () => void;
}

/** A contact row with an operation on its right: a button, a state text or nothing. */
export function ContactStateItem(props: ContactStateItemProps) {
  // The name takes what is left over: in a 375-wide row with the 40-wide fallback avatar that is
  // 375 - 48 - 40 - 15 - 66 = 206. Its minWidth of 0 lets it shrink below the length of its text.
  return (
    <Pressable
      onTap={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: 55,
        padding: '0 24px',
        background: '#FFFFFF',
      }}
    >
      <AvatarCell cellType={CellType.middle} model={{ name: props.name, avatarUrl: props.avatarUrl }} animated />
      <div style={{ width: 15, flexShrink: 0 }} />
      <div style={{ ...oneLine, flex: 1, minWidth: 0, color: '#000000', fontSize: textSize(15), fontWeight: 700 }}>
        <UserText text={props.name} />
      </div>
      <div
        style={{
          width: 66,
          height: '100%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.operation === ContactOperationType.button && (
          <ThemeButton text={props.operationText} style={BtnStyle.small} width={66} onTap={props.onOperation} />
        )}
        {props.operation === ContactOperationType.text && (
          <span style={themeText.titleMedium}>{props.operationText}</span>
        )}
      </div>
    </Pressable>
  );
}
