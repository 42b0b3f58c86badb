/*
 * Draws a track and a round thumb inside a Pressable with the switch role. Two exported switches
 * share this one view and differ in size, thumb and colour when on. The position shown comes from
 * the value prop alone, since no state is kept here.
 */
import { Pressable } from '../button/Pressable';
import { colors } from '../theme/colors';
import { withCssOpacity } from '../theme/withCssOpacity';

export interface LBSwitchProps {
  value: boolean;
  width?: number;
  height?: number;
  /** The switch does not flip itself: the page flips its value and renders it again. */
  onTap?: () => void;
  /**
   * Handed to Pressable for the switch, which shows no text of its own.
   */
  label?: string;
}

/**
 * Translucent, so the row behind it shows through the track when off.
 */
const offTrack = '#78788028';

/**
 * The thumb's left edge is a fixed 21 when on. With a 30 thumb on a 51 track it ends flush at 51;
 * with a 22 thumb on a 44 track it ends at 43, leaving the same gap of 1 as when off. Change width
 * or thumb together with that offset.
 */
function SwitchView(props: LBSwitchProps & { onColor: string; thumb: number; width: number; height: number }) {
  const track = props.value ? props.onColor : offTrack;
  return (
    <Pressable role="switch" checked={props.value} onTap={props.onTap} label={props.label}>
      <div
        style={{
          position: 'relative',
          width: props.width,
          height: props.height,
          borderRadius: 18,
          background: track,
          transition: 'background-color 300ms',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: (props.height - props.thumb) / 2,
            left: props.value ? 21 : 1,
            boxSizing: 'border-box',
            width: props.thumb,
            height: props.thumb,
            borderRadius: '50%',
            background: '#FFFFFF',
            border: `1px solid ${track}`,
            boxShadow: `0 3px 3px ${withCssOpacity(colors.primary, 0.1)}`,
          }}
        />
      </div>
    </Pressable>
  );
}

/** The app's switch (51 x 31 in settings rows). */
export function LBSwitch({ width = 51, height = 31, ...props }: LBSwitchProps) {
  return <SwitchView {...props} width={width} height={height} onColor={colors.primary} thumb={30} />;
}

/** The green switch (44 x 24). */
export function LBSwitchWf({ width = 44, height = 24, ...props }: LBSwitchProps) {
  return <SwitchView {...props} width={width} height={height} onColor="#04CD6C" thumb={22} />;
}
