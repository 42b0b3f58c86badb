import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../toolkit';
import { Pressable } from '../button/Pressable';
import { cssColor } from '../theme/cssColor';
import { type Fill, fills } from '../theme/fills';
import { textSize } from '../theme/textSize';
import { LBButtonTypeEnum } from './LBButtonTypeEnum';
import { useLBTheme } from './useLBTheme';

export interface LBButtonProps {
  /** Inner padding; 4 above and below, 12 left and right when absent; not used with `width`. */
  padding?: CSSProperties['padding'];
  radius?: number;
  text?: string;
  fontSize?: number;
  onTap?: () => void;
  /** A disabled button shows its state and takes no tap; readers are told it is inactive. */
  enabled?: boolean;
  width?: number;
  /** Height of the label area; as high as the label when absent. */
  height?: number;
  type?: LBButtonTypeEnum;
  /** Fill of `base` and `block`; the theme's splash colour when absent. */
  fill?: Fill;
  /** Border of `text` (CSS); 1-wide #F0F0F0 when absent. */
  border?: string;
  /** Replaces the label built from `text`, `fontSize` and the type's colour. */
  child?: ReactNode;
}

/** The package's button: filled, full-width filled or outlined. */
export const LBButton = observer(function LBButton({
  type = LBButtonTypeEnum.base,
  radius = 2,
  fontSize = 16,
  ...props
}: LBButtonProps) {
  const splash = cssColor(useLBTheme().splashColor);
  const filled = type !== LBButtonTypeEnum.text;
  const width = props.width ?? (type === LBButtonTypeEnum.block ? ScreenUtil.screenWidth : undefined);
  const label = props.child ?? (
    <span style={{ fontSize: textSize(fontSize), color: filled ? '#FFFFFF' : splash, whiteSpace: 'nowrap' }}>
      {props.text}
    </span>
  );
  return (
    <Pressable
      onTap={props.onTap}
      enabled={props.enabled}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignSelf: 'flex-start',
        boxSizing: width === undefined ? 'content-box' : 'border-box',
        width,
        padding: props.width === undefined ? (props.padding ?? '4px 12px') : 0,
        borderRadius: radius,
        background: filled ? (props.fill === undefined ? splash : fills[props.fill]) : 'transparent',
        border: filled ? undefined : (props.border ?? '1px solid #F0F0F0'),
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: props.height }}
      >
        {label}
      </div>
    </Pressable>
  );
});
