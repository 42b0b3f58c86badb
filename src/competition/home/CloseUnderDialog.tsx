/** The round close control the competition home's dialogs keep under their card. */
export function CloseUnderDialog({ onClose, gap }: { onClose: () => void; gap: number }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      style={{
        marginTop: gap,
        width: 32,
        height: 32,
        borderRadius: 16,
        border: '1.5px solid #FFFFFF',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: 18,
        lineHeight: '28px',
      }}
    >
      ×
    </button>
  );
}
