/*
 * Lays out one fixed entry as a pressable row, taking its content from the entry and leaving the
 * tap to the caller.
 */
import { Pressable } from '../../button/Pressable';
import { oneLine } from '../../cell/settingRow';
import { textSize } from '../../theme/textSize';
import type { LetterEntryModel } from '../LetterEntryModel';

/** A fixed row above the contacts: its picture, its title (or title view), then what follows it. */
export function EntryRow({ entry, onTap }: { entry: LetterEntryModel; onTap: () => void }) {
  // A `checked` of false still makes a checkbox, merely unticked; undefined makes a button. A
  // `titleWidget` replaces the drawn text, while `title` stays the label. The 16 px gap depends on
  // the prefix, so titles without one start at the padding.
  return (
    <Pressable
      role={entry.checked === undefined ? 'button' : 'checkbox'}
      checked={entry.checked}
      onTap={onTap}
      label={entry.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        padding: '12px 24px',
        background: '#FFFFFF',
      }}
    >
      {entry.prefixWidget}
      {entry.prefixWidget !== undefined && <div style={{ width: 16, flexShrink: 0 }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        {entry.titleWidget ?? (
          <div style={{ ...oneLine, fontSize: textSize(entry.fontSize), color: '#333333' }}>{entry.title}</div>
        )}
      </div>
      {entry.suffixWidget}
    </Pressable>
  );
}
