/*
 * Puts a title, with or without a second line, beside the app's switch in the shared settings row.
 * The row itself is a plain element; the value and tap handler go straight to the switch, so the
 * page owns the state.
 */
import { colors } from '../theme/colors';
import { LBSwitch } from './LBSwitch';
import { oneLine, settingRow, settingTitle } from './settingRow';

export interface SettingSwitchItemProps {
  title: string;
  value: boolean;
  onTap?: () => void;
  showDivider?: boolean;
  /** A grey line under the title. */
  subtitle?: string;
}

/** A settings row with a switch; only the switch takes taps. */
export function SettingSwitchItem({ showDivider = false, ...props }: SettingSwitchItemProps) {
  // Only an undefined subtitle gives the one-line layout; an empty string still takes the two-line
  // one. The title is also the switch's label.
  return (
    <div style={settingRow(showDivider)}>
      {props.subtitle === undefined ? (
        <div style={{ ...settingTitle, ...oneLine, flex: 1, minWidth: 0 }}>{props.title}</div>
      ) : (
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...settingTitle, ...oneLine }}>{props.title}</div>
          <div style={{ ...oneLine, fontSize: 12, color: colors.quietText, marginTop: 3 }}>{props.subtitle}</div>
        </div>
      )}
      <LBSwitch value={props.value} width={51} height={31} onTap={props.onTap} label={props.title} />
    </div>
  );
}
