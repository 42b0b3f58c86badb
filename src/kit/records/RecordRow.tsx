import { observer } from 'mobx-react-lite';
import { assetUrl } from '../image/assetUrl';
import { colors } from '../theme/colors';
import { textSize } from '../theme/textSize';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function Picture({
  path,
  width,
  height,
  style,
}: {
  path: string | undefined;
  width: number;
  height: number;
  style: object;
}) {
  return path ? (
    <img src={assetUrl(path)} alt="" width={width} height={height} style={{ position: 'absolute', ...style }} />
  ) : null;
}

/** One line of a rights record book: its kind badge and picture, title, time and signed amount. */
export function RecordRow(props: {
  badge: string | undefined;
  icon: string | undefined;
  title: string;
  time: string;
  amount: string;
  /** Amounts that went out are grey. */
  grey: boolean;
  /** A label behind the title, e.g. "已退回". */
  titleLabel?: string;
  onOpen: () => void;
}) {
  return (
    <li style={{ margin: '8px 15px 0' }}>
      <button
        type="button"
        onClick={props.onOpen}
        style={{
          position: 'relative',
          width: '100%',
          height: 60,
          padding: 0,
          border: 0,
          borderRadius: 8,
          textAlign: 'left',
          background: `#FFFFFF url(${assetUrl('assets/images/write_records_background.png')}) center / 100% 100% no-repeat`,
        }}
      >
        <Picture path={props.badge} width={30} height={30} style={{ top: 0, left: 0 }} />
        <Picture path={props.icon} width={35} height={26} style={{ top: 17, left: 12 }} />
        <span style={{ position: 'absolute', left: 71, right: 110, top: 10, display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={{ fontSize: textSize(14), fontWeight: 500, color: '#3D3D3D', ...oneLine }}>{props.title}</span>
            {props.titleLabel && (
              <span
                style={{
                  flex: 'none',
                  fontSize: textSize(10),
                  color: colors.quietText,
                  border: '1px solid #CCCCCC',
                  borderRadius: 3,
                  padding: '0 3px',
                }}
              >
                {props.titleLabel}
              </span>
            )}
          </span>
          <span style={{ marginTop: 6, fontSize: textSize(12), color: 'rgba(61, 61, 61, 0.4)', ...oneLine }}>
            时间: {props.time}
          </span>
        </span>
        <span
          style={{
            position: 'absolute',
            right: 15,
            top: 18,
            fontSize: textSize(18),
            fontWeight: 700,
            color: props.grey ? colors.quietText : '#1A1A1A',
          }}
        >
          {props.amount}
        </span>
      </button>
    </li>
  );
}

/** The records' day and kind selectors: "选择时间" or the day, "筛选" or the kind. */
export const RecordFilterRow = observer(function RecordFilterRow(props: {
  dateText: string;
  kindText: string;
  onDate: () => void;
  onKind: () => void;
}) {
  const filter = {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    border: 0,
    background: 'transparent',
    padding: 0,
    fontSize: textSize(14),
    color: '#000000',
  } as const;
  return (
    <div
      style={{
        height: 49,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        background: '#F5F7F7',
      }}
    >
      <button type="button" style={filter} onClick={props.onDate}>
        {props.dateText} <span aria-hidden>⌄</span>
      </button>
      <button type="button" style={filter} onClick={props.onKind}>
        {props.kindText} <span aria-hidden>⌄</span>
      </button>
    </div>
  );
});
