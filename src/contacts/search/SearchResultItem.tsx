import type { CSSProperties } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { AvatarCell } from '../../kit/cell/AvatarCell';
import { CellType } from '../../kit/cell/CellType';
import { oneLine } from '../../kit/cell/settingRow';
import { UserText } from '../../kit/text/UserText';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { chatTimeline } from '../../session/im/util/chatTimeline';
import { LocalMessageResult, type MatchPiece, type SearchResultModel } from './SearchResultModel';

const TITLE_COLOUR = '#333333';
const SUBTITLE_COLOUR = '#999999';

function Pieces(props: { pieces: readonly MatchPiece[]; highlight: string; style: CSSProperties }) {
  return (
    <div style={{ ...oneLine, ...props.style }}>
      {props.pieces.map((piece, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
        <span key={i} data-highlight={piece.color === props.highlight ? '' : undefined} style={{ color: piece.color }}>
          <UserText text={piece.text} />
        </span>
      ))}
    </div>
  );
}

/** One result: avatar, the title and subtitle with the keyword in the primary colour, and a message's time. */
export function SearchResultItem({ model, onTap }: { model: SearchResultModel; onTap: () => void }) {
  const primary = cssColor(useAppTheme().primaryColor);
  const titleStyle: CSSProperties = { fontSize: textSize(16), fontWeight: 600, color: TITLE_COLOUR };
  const subtitleStyle: CSSProperties = { fontSize: textSize(13), color: SUBTITLE_COLOUR, marginTop: 2 };
  const line = model.matchLine;
  const subtitle = line === 'subtitle' ? model.getMatchResult(SUBTITLE_COLOUR, primary) : null;
  const plainSubtitle = line !== 'subtitle' ? (model.subTitle ?? '') : '';
  const time = model instanceof LocalMessageResult ? chatTimeline(model.sendTime) : '';
  return (
    <Pressable
      onTap={onTap}
      label={model.title}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', background: '#FFFFFF' }}
    >
      <AvatarCell cellType={CellType.middle} model={{ name: model.title, avatarUrl: model.avatarUrl }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {line === 'title' ? (
          <Pieces pieces={model.getMatchResult(TITLE_COLOUR, primary)} highlight={primary} style={titleStyle} />
        ) : (
          <div style={{ ...oneLine, ...titleStyle }}>
            <UserText text={model.title} />
          </div>
        )}
        {subtitle && subtitle.length > 0 && <Pieces pieces={subtitle} highlight={primary} style={subtitleStyle} />}
        {plainSubtitle !== '' && (
          <div style={{ ...oneLine, ...subtitleStyle }}>
            <UserText text={plainSubtitle} />
          </div>
        )}
      </div>
      {time !== '' && <span style={{ fontSize: textSize(12), color: SUBTITLE_COLOUR, flexShrink: 0 }}>{time}</span>}
    </Pressable>
  );
}

/** A section title above a divider. */
export function SearchResultTitle({ text }: { text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        fontWeight: 'normal',
        padding: '10px 16px 6px',
        fontSize: textSize(12),
        color: SUBTITLE_COLOUR,
        background: '#FFFFFF',
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      {text}
    </h2>
  );
}
