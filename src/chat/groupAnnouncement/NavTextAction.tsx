import { Pressable } from '../../kit/button/Pressable';

/** A text action at the right of a navigation bar, dimmed (still working) while `bright` is false. */
export function NavTextAction({ text, bright, onTap }: { text: string; bright: boolean; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} style={{ fontSize: 14, color: '#000000', opacity: bright ? 1 : 0.5, padding: '0 12px' }}>
      {text}
    </Pressable>
  );
}
