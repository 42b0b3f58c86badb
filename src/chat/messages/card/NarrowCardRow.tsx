import type { ReactNode } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CardRowFrame, narrowCard } from './CardRowFrame';

/** A message row with the sender and time above a narrow white card that takes the tap as a whole. */
export function NarrowCardRow({
  label,
  onTap,
  children,
  ...props
}: MessageRowProps & { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      infoLine
      card={(isSelf) => (
        <Pressable label={label} onTap={onTap} style={narrowCard(isSelf)}>
          {children}
        </Pressable>
      )}
    />
  );
}
