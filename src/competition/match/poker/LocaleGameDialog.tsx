/*
 * Draws the match pages' scoring rule, sign-up confirmation and general confirmation, and opens
 * them through showDialog. That call hands the drawing function a close callback, which is passed
 * down to the buttons. A choice reaches the caller through onConfirm alone: confirming closes the
 * dialog and then runs the callback, while cancelling just closes it. The sign-up dialog holds one
 * piece of state, the tick for the letter, which blocks its confirm button while a letter exists
 * and is not agreed to.
 */
import { useState } from 'react';
import { AgreementRow } from '../../../kit/checkbox/AgreementRow';
import { DialogContentWidget } from '../../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../../kit/dialog/showDialog';
import { IconGlyph } from '../../../kit/menu/IconGlyph';
import { textSize } from '../../../kit/theme/textSize';
import { LBToast } from '../../../kit/toast/LBToast';
import { navigation } from '../../../toolkit';
import { HtmlContentArgument } from '../../lists/html/HtmlContentArgument';

const ACCENT = '#0089FF';
const DARK = '#1A1A1A';
const LETTER_TITLE = '《自愿参赛责任书》';
const ICON = 0xe69d;

/**
 * Empty content leaves out the second block and its margin. pre-line turns a "\n" in the content
 * into a line break, so callers can send several lines in one string.
 */
function Head({ title, content }: { title: string; content: string }) {
  return (
    <div style={{ padding: '20px 20px 16px', textAlign: 'center' }}>
      <IconGlyph fontFamily="iconfont" codePoint={ICON} size={36} color={ACCENT} />
      <div style={{ marginTop: 8, fontSize: textSize(17), fontWeight: 700, color: DARK }}>{title}</div>
      {content !== '' && (
        <div style={{ marginTop: 8, fontSize: textSize(14), color: DARK, opacity: 0.6, whiteSpace: 'pre-line' }}>
          {content}
        </div>
      )}
    </div>
  );
}

/** The letter row: the box, "我已阅读并同意" and the letter, which opens over the dialog. */
function LetterRow({
  agreement,
  agreed,
  onChanged,
}: {
  agreement: string;
  agreed: boolean;
  onChanged: (ticked: boolean) => void;
}) {
  return (
    <AgreementRow
      value={agreed}
      onChanged={onChanged}
      words="我已阅读并同意"
      links={[
        {
          title: LETTER_TITLE,
          // The letter's text travels as the page's argument, under the same title as the link.
          // Nothing waits for the page to close, and reading it does not tick the box.
          open: () =>
            void navigation.toNamed('/HtmlContentView', {
              arguments: new HtmlContentArgument(LETTER_TITLE, agreement),
            }),
        },
      ]}
      style={{ padding: '0 20px 16px', fontSize: textSize(12), color: DARK }}
    />
  );
}

function SignUpConfirm({
  agreement,
  content,
  close,
  onConfirm,
}: {
  agreement: string;
  content: string;
  close: () => void;
  onConfirm: () => void;
}) {
  // The tick lives in this component, so a newly opened dialog starts unticked even if the player
  // agreed in an earlier one.
  const [agreed, setAgreed] = useState(false);
  // A match without a letter asks for no agreement: the sign-up could never be confirmed otherwise.
  const needsAgreement = agreement !== '';
  return (
    <DialogContentWidget
      borderRadius={8}
      content={
        <div>
          <Head title="确认报名" content={content} />
          {needsAgreement && <LetterRow agreement={agreement} agreed={agreed} onChanged={setAgreed} />}
        </div>
      }
      actions={[
        { confirmText: '取消', ink: 'dark', onTap: close },
        {
          confirmText: '确认报名',
          ink: 'primary',
          isBold: true,
          onTap: () => {
            // The refusal returns before close(), so the dialog stays up and the player can tick
            // the box and tap again.
            if (needsAgreement && !agreed) {
              LBToast.fail('请阅读并同意责任书');
              return;
            }
            // The close comes before the callback, so a dialog or sheet that onConfirm opens is
            // not the one being closed.
            close();
            onConfirm();
          },
        },
      ]}
    />
  );
}

const RULE_TEXT = '积分规则：\n赢家积 2 分，平 1 分，负 0 分。同分条件下按累进分、胜轮次、级差分、升级数高低排名；';

/** The standings' scoring rule on a white card, closed only by its close button (or back). */
function RankingRule({ close }: { close: () => void }) {
  // The card has a fixed size of 300 by 280 and hides its overflow, so a rule text that outgrows
  // it is cut off without scrolling.
  return (
    <div style={{ width: 300, margin: '0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: 300,
          height: 280,
          borderRadius: 20,
          overflow: 'hidden',
          background: 'linear-gradient(180deg, #D9E6FF 0, #FFFFFF 120px)',
          boxSizing: 'border-box',
          padding: '30px 20px 10px',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 700, color: '#0256FF' }}>积分规则</div>
        <div style={{ marginTop: 40, fontSize: 14, color: '#000000', whiteSpace: 'pre-line', lineHeight: 1.5 }}>
          {RULE_TEXT}
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          marginTop: 20,
          width: 40,
          height: 40,
          borderRadius: 20,
          border: '2px solid #FFFFFF',
          background: 'transparent',
          color: '#FFFFFF',
          fontSize: 22,
          lineHeight: '34px',
        }}
      >
        ×
      </button>
    </div>
  );
}

/** The match pages' dialogs: centred, corner radius 8, not closed by a tap outside. */
export const LocaleGameDialog = {
  async showRaningRuleDialog(): Promise<void> {
    // The button hands its click event to whatever it is given as onClick; the wrapper drops that
    // event, so close runs without an argument.
    await showDialog((close) => <RankingRule close={() => close()} />, {
      barrierDismissible: false,
      name: 'rankingRule',
    });
  },

  // The promise tells nothing about the choice: cancelling leaves onConfirm uncalled and has no
  // callback of its own.
  async showSignUpConfirmDialog(agreement: string, content: string, onConfirm: () => void): Promise<void> {
    await showDialog(
      (close) => <SignUpConfirm agreement={agreement} content={content} close={() => close()} onConfirm={onConfirm} />,
      { barrierDismissible: false, name: 'signUpConfirm' },
    );
  },

  // Without options there are two buttons, "取消" and "确认". With cancelHide the cancel button is
  // left out of the list, so confirming is the one action offered. An empty content shows the
  // title alone.
  async showConfirmDialog(
    content: string,
    onConfirm: () => void,
    title: string,
    { cancelHide = false, confirmText = '确认' }: { cancelHide?: boolean; confirmText?: string } = {},
  ): Promise<void> {
    await showDialog(
      (close) => (
        <DialogContentWidget
          borderRadius={8}
          content={<Head title={title} content={content} />}
          actions={[
            ...(cancelHide ? [] : [{ confirmText: '取消', ink: 'dark' as const, onTap: () => close() }]),
            {
              confirmText,
              ink: 'primary',
              isBold: true,
              // Same order as in the sign-up dialog: close first, then the callback, which may
              // open the next dialog.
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
};
