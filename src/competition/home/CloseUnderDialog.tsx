import { RoundCloseButton } from '../../kit/button/RoundCloseButton';

/** The round close control the competition home's dialogs keep under their card. */
export function CloseUnderDialog({ onClose, gap }: { onClose: () => void; gap: number }) {
  return (
    <RoundCloseButton
      onClose={onClose}
      glyph="×"
      style={{
        marginTop: gap,
        border: '1.5px solid #FFFFFF',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: 18,
        lineHeight: '28px',
      }}
    />
  );
}
