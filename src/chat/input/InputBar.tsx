import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, type Ref, useEffect, useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { BtnStyle } from '../../kit/button/BtnStyle';
import { Pressable } from '../../kit/button/Pressable';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { AtTextField } from '../messages/input/AtTextField';
import { ActionType } from '../room/ActionType';
import type { InputBarHost } from './InputBarHost';
import { AddIcon, EmojiIcon, KeyboardIcon, MenuToggleIcon, VoiceIcon } from './InputBarIcons';
import { inputBarActions } from './inputBarActions';
import { MuteBand } from './MuteBand';
import { QuickReplyChip } from './QuickReplyChip';
import { QuotePreview } from './QuotePreview';

export interface InputBarProps {
  host: InputBarHost;
  /** The page shows a club-group owner's manager toggle; the bottom sheet does not. */
  variant?: 'page' | 'sheet';
  /** Whether the "+" grid has anything it can do; without, the "+" button stays hidden. */
  hasExtendItems?: boolean;
  /** An "@" was just typed at the end in a group: the mention sheet should open. */
  onAtPanel?: () => void;
  /** Hold-to-talk: the pointer went down on "按住 说话". Without it the voice toggle stays hidden. */
  onHoldToTalk?: (event: PointerEvent<HTMLElement>) => void;
  /** The manager menu of staff, shown after the toggle while it is up. */
  managerMenu?: ReactNode;
  /** The bar of multi-select mode, in place of the input bar. */
  multiSelectBar?: ReactNode;
  /** The text field's element, for measuring the bar. */
  inputBarKey?: Ref<HTMLDivElement | null>;
}

const iconButton = { display: 'flex', flexShrink: 0, padding: 3 } as const;

/** The chat's bottom bar: what the user may write here, the text field and the buttons of its panels. */
export const InputBar = observer(function InputBar(props: InputBarProps) {
  const { host, multiSelectBar } = props;
  // Ordinary members of a club group have no input at all.
  if (host.isClubGroup && !host.isClubGroupOwner) return null;
  if (host.isGroupMuted && !host.isManager) return <MuteBand />;
  if (host.isMultiSelect) return <>{multiSelectBar ?? null}</>;
  return (
    <div style={{ background: '#F7F7F7', borderTop: '0.5px solid #EBEDF0' }}>
      {host.isServiceGroupOwner && <QuickReplyChip onTap={() => host.quickReplyClick()} />}
      <MainRow {...props} />
    </div>
  );
});

const MainRow = observer(function MainRow({
  host,
  variant = 'page',
  hasExtendItems = false,
  onAtPanel,
  onHoldToTalk,
  managerMenu,
  inputBarKey,
}: InputBarProps) {
  const showToggle = host.isServiceGroupOwner || (variant === 'page' && host.isClubGroupOwner);
  const menuUp = host.showManagerBar;
  const menuInsteadOfInput =
    menuUp && (host.isServiceGroupOwner || (variant === 'page' && host.isClubGroup && host.isClubGroupOwner));
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 10px' }}>
      {showToggle && (
        <>
          <Pressable
            label={tr('a11yManageMenu')}
            role="switch"
            checked={menuUp}
            onTap={() => inputBarActions.toggleManagerBar(host)}
            style={iconButton}
          >
            <MenuToggleIcon up={menuUp} />
          </Pressable>
          <div style={{ width: 0.5, alignSelf: 'stretch', background: '#DCDEE0' }} />
          {menuUp && host.serviceRole === 1 && managerMenu}
        </>
      )}
      {!menuInsteadOfInput && (
        <InputRow
          host={host}
          hasExtendItems={hasExtendItems}
          onAtPanel={onAtPanel}
          onHoldToTalk={onHoldToTalk}
          inputBarKey={inputBarKey}
        />
      )}
    </div>
  );
});

const InputRow = observer(function InputRow({
  host,
  hasExtendItems,
  onAtPanel,
  onHoldToTalk,
  inputBarKey,
}: Pick<InputBarProps, 'host' | 'hasExtendItems' | 'onAtPanel' | 'onHoldToTalk' | 'inputBarKey'>) {
  const theme = useAppTheme();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const talking = onHoldToTalk !== undefined && host.actionType === ActionType.sound;
  const changed = (text: string) => {
    if (inputBarActions.changeText(host, text)) onAtPanel?.();
  };
  const send = () => void inputBarActions.send(host);
  return (
    <>
      {onHoldToTalk && (
        <Pressable
          label={talking ? tr('a11yKeyboard') : tr('voice')}
          onTap={() => inputBarActions.toggleVoice(host, mounted.current)}
          style={iconButton}
        >
          {talking ? <KeyboardIcon /> : <VoiceIcon />}
        </Pressable>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {talking ? (
          <button
            type="button"
            onPointerDown={(event) => {
              // The finger's moves and its lift reach the chat wherever it slides to.
              event.currentTarget.setPointerCapture?.(event.pointerId);
              onHoldToTalk(event);
            }}
            style={{
              width: '100%',
              border: 0,
              color: 'inherit',
              height: 36,
              display: 'grid',
              placeItems: 'center',
              borderRadius: 6,
              background: '#FFFFFF',
              fontSize: textSize(16),
              fontWeight: 500,
              userSelect: 'none',
              touchAction: 'none',
            }}
          >
            按住 说话
          </button>
        ) : (
          <>
            <div style={{ background: '#FFFFFF', borderRadius: 6, padding: '6px 8px' }}>
              <AtTextField
                text={host.textController.text}
                atNameMap={host.atUserMap}
                onChanged={changed}
                onSubmitted={send}
                focusNode={host.focusNode}
                hideKeyboard={host.keepKeyboardSpace}
                markerColor={cssColor(theme.splashColor)}
                label={tr('a11yMessageInput')}
                fieldRef={inputBarKey}
              />
            </div>
            <QuotePreview host={host} />
          </>
        )}
      </div>
      <Pressable label={tr('a11yEmoji')} onTap={() => inputBarActions.openEmoji(host)} style={iconButton}>
        <EmojiIcon />
      </Pressable>
      {host.inputText !== '' ? (
        <ThemeButton text="发送" style={BtnStyle.small} width={56} height={34} fontSize={15} onTap={send} />
      ) : (
        hasExtendItems && (
          <Pressable label={tr('a11yMoreFunctions')} onTap={() => inputBarActions.openAdd(host)} style={iconButton}>
            <AddIcon />
          </Pressable>
        )
      )}
    </>
  );
});
