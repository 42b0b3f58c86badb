import { textSize } from '../theme/textSize';

/** The result card's list of the rights a write-off took, one line each as `writtenRightsText` wrote them. */
export function WrittenRightsList({ rights }: { rights: string }) {
  const lines = rights.split('\n').filter((line) => line !== '');
  if (lines.length === 0) return null;
  return (
    <ul aria-label="核销的权益" style={{ listStyle: 'none', margin: '8px 0 0', padding: 0 }}>
      {lines.map((line) => (
        <li key={line} style={{ marginTop: 4, fontSize: textSize(13), color: '#171A1D' }}>
          {line}
        </li>
      ))}
    </ul>
  );
}
