import { IconGlyph } from '../menu/IconGlyph';
import { cssColor } from '../theme/cssColor';
import { customColor, useAppTheme } from '../theme/ThemeContext';
import { textStyleCss } from '../theme/textStyleCss';

export interface NotFocusableSearchWidgetProps {
  /** CSS padding around the field. */
  margin: string | number;
  hintText: string;
  onTap: () => void;
}

/** Looks like a search field but takes no input: a tap opens the page's real search. */
export function NotFocusableSearchWidget({ margin, hintText, onTap }: NotFocusableSearchWidgetProps) {
  const theme = useAppTheme();
  const colors = customColor();
  const hint = textStyleCss(theme.textTheme.titleMedium);
  return (
    <div style={{ padding: margin, background: cssColor(theme.appBar.backgroundColor) }}>
      {/* biome-ignore lint/a11y/useSemanticElements: it must never take the focus as a button would */}
      <div
        role="button"
        tabIndex={-1}
        onClick={onTap}
        onKeyDown={(event) => event.key === 'Enter' && onTap()}
        style={{
          background: cssColor(colors.searchBackground),
          borderRadius: 4,
          padding: '8px 10px',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          cursor: 'pointer',
        }}
      >
        <IconGlyph fontFamily="iconfont" codePoint={59577} size={16} color={hint.color} />
        <span style={hint}>{hintText}</span>
      </div>
    </div>
  );
}
