import { Pressable } from '../../kit/button/Pressable';
import { colors } from '../../kit/theme/colors';

/** A text action at the right of a navigation bar, dimmed (still working) while `bright` is false. */
export function NavTextAction({ text, bright, onTap }: { text: string; bright: boolean; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} style={{ fontSize: 14, color: bright ? '#000000' : colors.quietText, padding: '0 12px' }}>
      {text}
    </Pressable>
  );
}
