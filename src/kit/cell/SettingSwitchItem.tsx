import { LBSwitch } from './LBSwitch';
import { oneLine, settingRow, settingTitle } from './settingRow';

export interface SettingSwitchItemProps {
  title: string;
  value: boolean;
  onTap?: () => void;
  showDivider?: boolean;
}

/** A settings row with a switch; only the switch takes taps. */
export function SettingSwitchItem({ showDivider = false, ...props }: SettingSwitchItemProps) {
  return (
    <div style={settingRow(showDivider)}>
      <div style={{ ...settingTitle, ...oneLine, flex: 1, minWidth: 0 }}>{props.title}</div>
      <LBSwitch value={props.value} width={51} height={31} onTap={props.onTap} label={props.title} />
    </div>
  );
}
