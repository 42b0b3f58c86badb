import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { ContentType } from '../../platform/im/wire';
import { useLongPress } from '../menu/useLongPress';
import { LBToastAnimation, LBToastAnimationType } from '../toast/LBToastAnimation';
import type { ChatTextMenuHost, TextMenuProps } from './ChatTextMenuHost';
import './selectableChatText.css';
import { IN_BOX } from '../../platform/layers';

// The whole text is selected this long after the menu is asked for, once the browser's own selection settled.
export const selectAllDelayMs = 20;

export interface SelectableChatTextProps<M> {
  /** The text, plain or in runs of its own. */
  text: ReactNode;
  host: ChatTextMenuHost;
  message: M;
  /** The chat's long-press text menu. */
  menu: (props: TextMenuProps<M>) => ReactNode;
  style?: CSSProperties;
}

/** Copies what is selected now; nothing when the selection is empty. */
export function copySelection(): void {
  const selected = window.getSelection()?.toString() ?? '';
  if (selected !== '') void navigator.clipboard?.writeText(selected).catch(() => {});
}

function selectAllOf(element: HTMLElement): void {
  const selection = window.getSelection();
  if (!selection) return;
  selection.removeAllRanges();
  const range = document.createRange();
  range.selectNodeContents(element);
  selection.addRange(range);
}

/**
 * A chat bubble's text with the browser's own selection handles; a long press selects all of it and shows the
 * chat's text menu in place of the browser's toolbar.
 */
function SelectableChatTextView<M>({ text, host, message, menu, style }: SelectableChatTextProps<M>) {
  const textElement = useRef<HTMLSpanElement>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const press = useLongPress({
    longPress: () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        const element = textElement.current;
        if (!element?.isConnected || host.textMenuShown) return;
        host.setTextMenuShown(true);
        selectAllOf(element);
      }, selectAllDelayMs);
    },
  });

  const { dx, dy } = host.menuOffset;
  return (
    <span className="selectable-chat-text" style={style}>
      <span ref={textElement} {...press} className="selectable-chat-text-run">
        {text}
      </span>
      {host.textMenuShown && (
        <span
          data-testid="chat-text-menu"
          style={{
            position: 'absolute',
            zIndex: IN_BOX.cover,
            [host.menuAbove ? 'bottom' : 'top']: '100%',
            [host.menuAlignEnd ? 'right' : 'left']: 0,
            transform: `translate(${dx}px, ${dy}px)`,
          }}
        >
          <LBToastAnimation
            type={LBToastAnimationType.scale}
            child={menu({
              contentType: ContentType.text,
              alignEnd: host.menuAlignEnd,
              above: host.menuAbove,
              host,
              message,
              copy: copySelection,
            })}
          />
        </span>
      )}
    </span>
  );
}

export const SelectableChatText = observer(SelectableChatTextView) as <M>(
  props: SelectableChatTextProps<M>,
) => ReactNode;
