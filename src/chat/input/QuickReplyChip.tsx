import { Pressable } from '../../kit/button/Pressable';
import { textSize } from '../../kit/theme/textSize';
import { QuickReplyIcon } from './InputBarIcons';

/** The white pill of "快捷回复" over the bar of customer-service staff, with the line under it. */
export function QuickReplyChip({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ borderBottom: '0.5px solid #EBEDF0', padding: '6px 10px' }}>
      <Pressable
        onTap={onTap}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 10px',
          borderRadius: 14,
          background: '#FFFFFF',
          fontSize: textSize(13),
          color: '#323233',
        }}
      >
        <QuickReplyIcon />
        快捷回复
      </Pressable>
    </div>
  );
}
