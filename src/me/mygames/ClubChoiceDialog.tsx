/*
 * Lets the user pick one club name from the caller's list, in a modal whose search box narrows the
 * rows. The answer travels through `close`: a tapped row passes its name, the cancel button passes
 * nothing, and the exported function turns that nothing into null. The search text lives in the
 * component alone, so a new opening starts with the full list.
 */
import { useState } from 'react';
import { showDialog } from '../../kit/dialog/showDialog';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';

const RED = '#C62F25';

function ClubChoice({
  clubs,
  current,
  close,
}: {
  /**
   * Each name doubles as its row's React key, so the list needs distinct names.
   */
  clubs: readonly string[];
  current: string;
  close: (club?: string) => void;
}) {
  const [search, setSearch] = useState('');
  // A plain, case-sensitive substring test on the untrimmed text: "ab" keeps "Xab" but drops "AB".
  // The initial empty text is contained in every string, so all clubs show.
  const shown = clubs.filter((club) => club.includes(search));
  return (
    <div
      role="dialog"
      aria-label="选择俱乐部"
      style={{ background: '#FFFFFF', borderRadius: 8, padding: '16px 16px 8px', boxSizing: 'border-box' }}
    >
      <div style={{ textAlign: 'center', fontSize: textSize(17), fontWeight: 700, color: '#171A1D' }}>选择俱乐部</div>
      <input
        type="search"
        aria-label="搜索俱乐部"
        placeholder="请输入俱乐部名称"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          margin: '12px 0 8px',
          padding: '8px 10px',
          border: '1px solid #DCDFE6',
          borderRadius: 6,
          fontSize: textSize(14),
        }}
      />
      <div role="listbox" aria-label="俱乐部" style={{ maxHeight: 280, overflowY: 'auto' }}>
        {shown.map((club) => (
          <div
            key={club}
            role="option"
            aria-selected={club === current}
            tabIndex={0}
            onClick={() => close(club)}
            onKeyDown={(event) => {
              // A focused div gets no click from the keyboard as a button would, so Enter is
              // handled here.
              if (event.key === 'Enter') close(club);
            }}
            style={{
              padding: '12px 4px',
              borderBottom: '0.5px solid #EEEEEE',
              fontSize: textSize(15),
              color: club === current ? RED : '#1A1A1A',
            }}
          >
            {club}
          </div>
        ))}
        {shown.length === 0 && (
          <div style={{ padding: 16, textAlign: 'center', color: colors.quietText, fontSize: textSize(14) }}>
            暂无俱乐部
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={() => close()}
        style={{ all: 'unset', display: 'block', width: '100%', textAlign: 'center', padding: '12px 0 6px' }}
      >
        取消
      </button>
    </div>
  );
}

/** The club choice: the names containing the searched text; resolves with the tapped one, or none on "取消". */
export async function showSelectSerchGroupDialog(clubs: readonly string[], current: string): Promise<string | null> {
  const club = await showDialog<string>((close) => <ClubChoice clubs={clubs} current={current} close={close} />, {
    barrierDismissible: false,
  });
  // Only a missing value becomes null; an empty club name would still come back as a choice.
  return club ?? null;
}
