import type { CSSProperties, ReactNode } from 'react';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';
import { textSize } from '../../kit/theme/textSize';
import { settings } from '../../settings';
import { ScoreUpgradeSelectedWidget, ScoreUpgradeWidget, type Side, type UpgradeChanged } from './ScoreUpgradeWidgets';

const BLUE = '#0089FF';
const RED = '#C62F25';
const DARK = '#171A1D';

/** The type's colour: 0 blue, any other red. */
const typeColour = (type: number) => (type === 0 ? BLUE : RED);

function NoticeGlyph({ colour }: { colour: string }) {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true" style={{ display: 'block', margin: '0 auto' }}>
      <circle cx="20" cy="20" r="18" fill={colour} />
      <rect x="18" y="9" width="4" height="15" rx="2" fill="#FFFFFF" />
      <circle cx="20" cy="29.5" r="2.5" fill="#FFFFFF" />
    </svg>
  );
}

/** Hands the chosen side and levels (either may be none); resolves true once the dialog may close. */
export type UpgradeChoice = (side: Side | undefined, levels: number | undefined) => Promise<boolean>;

/**
 * An upgrade dialog around its body: "确认" hands the last reported choice and leaves the dialog open until the
 * callback says it is done, so a refused choice can be corrected in place.
 */
async function showUpgradeDialog(
  body: (onChanged: UpgradeChanged) => ReactNode,
  start: Side | undefined,
  onChoose: UpgradeChoice,
): Promise<void> {
  let chosen: { side: Side | undefined; levels: number | undefined } = { side: start, levels: undefined };
  await showDialog(
    (close) => (
      <DialogContentWidget
        borderRadius={8}
        content={body((side, levels) => {
          chosen = { side, levels };
        })}
        actions={[
          { confirmText: '取消', ink: 'dark', onTap: () => close() },
          {
            confirmText: '确认',
            ink: 'deepBlue',
            isBold: true,
            onTap: () => {
              void onChoose(chosen.side, chosen.levels).then((done) => {
                if (done) close();
              });
            },
          },
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}

function CloseGlyph() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 3l10 10M13 3L3 13" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface ConfirmDialogOptions {
  /** Shows the confirm button alone. */
  cancelHide?: boolean;
  confirmText?: string;
  /** Runs after "取消" has closed the dialog. */
  onCancel?: () => void;
  textAlign?: CSSProperties['textAlign'];
}

/** The offline-match pages' modal dialogs; a tap outside closes none of them. */
export const GameDialog = {
  /** Icon, title and message in the type's colour; each button closes the dialog before its callback runs. */
  async showConfirmDialog(
    message: string,
    onConfirm: () => void,
    type: number,
    title: string,
    { cancelHide = false, confirmText = '确认', onCancel, textAlign = 'center' }: ConfirmDialogOptions = {},
  ): Promise<void> {
    const colour = typeColour(type);
    await showDialog(
      (close) => (
        <DialogContentWidget
          borderRadius={8}
          content={
            <div style={{ padding: '20px 0 16px' }}>
              <NoticeGlyph colour={colour} />
              <div
                style={{
                  marginTop: 10,
                  textAlign: 'center',
                  fontSize: textSize(17),
                  fontWeight: 700,
                  color: DARK,
                }}
              >
                {title}
              </div>
              {message !== '' && (
                <div
                  style={{
                    margin: '8px 20px 0',
                    fontSize: textSize(14),
                    lineHeight: 1.5,
                    color: DARK,
                    opacity: 0.6,
                    textAlign,
                    whiteSpace: 'pre-line',
                  }}
                >
                  {message}
                </div>
              )}
            </div>
          }
          actions={[
            ...(cancelHide
              ? []
              : [
                  {
                    confirmText: '取消',
                    ink: 'dark' as const,
                    onTap: () => {
                      close();
                      onCancel?.();
                    },
                  },
                ]),
            {
              confirmText,
              ink: type === 0 ? 'primary' : 'failed',
              isBold: true,
              onTap: () => {
                close();
                onConfirm();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  },

  /** The offline-match sign-up banner: "立即报名" closes it and then runs `onSignUp`; the cross only closes it. */
  async showAdDialog(onSignUp: () => void): Promise<void> {
    const signUp = await showDialog<boolean>(
      (close) => (
        <div
          style={{
            position: 'relative',
            height: '60vh',
            borderRadius: 8,
            overflow: 'hidden',
            background: `#D63930 url("${settings.offlineMatchSignUpBanner}") center / cover no-repeat`,
          }}
        >
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close(false)}
            style={{ position: 'absolute', top: 12, right: 12, padding: 4, border: 'none', background: 'none' }}
          >
            <CloseGlyph />
          </button>
          <div
            style={{ position: 'absolute', left: 0, right: 0, bottom: 60, display: 'flex', justifyContent: 'center' }}
          >
            <ThemeButton
              text="立即报名"
              width={200}
              height={60}
              radius={30}
              fontSize={20}
              look={{ ink: 'failed' }}
              onTap={() => close(true)}
            />
          </div>
        </div>
      ),
      { barrierDismissible: false },
    );
    if (signUp === true) onSignUp();
  },

  /** The referee picks the deck's winning side, then its levels. */
  showScoreUpgradeDialog(onChoose: UpgradeChoice): Promise<void> {
    return showUpgradeDialog((onChanged) => <ScoreUpgradeWidget onChanged={onChanged} />, undefined, onChoose);
  },

  /** The levels of the side whose tag was tapped. */
  showSelectedScoreUpgradeDialog(side: Side, onChoose: UpgradeChoice): Promise<void> {
    return showUpgradeDialog(
      (onChanged) => <ScoreUpgradeSelectedWidget side={side} onChanged={onChanged} />,
      side,
      onChoose,
    );
  },
};
