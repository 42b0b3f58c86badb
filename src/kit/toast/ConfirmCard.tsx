import type { ReactNode } from 'react';
import { ScreenUtil } from '../../toolkit';
import { textSize } from '../theme/textSize';
import { CardButton, CardButtons, CardTitle, ToastCard, useCardButtons } from './ToastCard';
import type { CancelFunc } from './ToastLayer';

export interface ConfirmOptions {
  title?: string;
  content?: string;
  /** Shown in place of `content`. */
  child?: ReactNode;
  submittext?: string;
  cancelText?: string;
  hideCancel?: boolean;
  /** Called on the submit button; the card then closes by itself. */
  submit?: () => void;
  /** Called on the cancel button (not on a tap outside or the back key). */
  cancel?: () => void;
  /** Gap to each screen edge; the card is 263 wide without it. */
  horizontal?: number;
  only?: boolean;
}

/** The card's width: 263, or the screen less twice `horizontal`. */
export function confirmWidth(horizontal: number | undefined): number {
  return horizontal === undefined ? 263 : ScreenUtil.screenWidth - 2 * horizontal;
}

export function ConfirmCard({ options, close }: { options: ConfirmOptions; close: CancelFunc }) {
  const buttons = useCardButtons(close);
  const { title, content = '', child, submit, cancel } = options;
  return (
    <ToastCard width={confirmWidth(options.horizontal)} label={title ?? content} animation={buttons.animation}>
      {title !== undefined && <CardTitle top={26}>{title}</CardTitle>}
      <div style={{ padding: '24px 26px', textAlign: 'center', color: '#000000', fontSize: textSize(14) }}>
        {child ?? content}
      </div>
      <CardButtons>
        {!options.hideCancel && (
          <CardButton text={options.cancelText ?? '取消'} ink="body" divided onTap={buttons.dismiss(cancel)} />
        )}
        <CardButton
          text={options.submittext ?? '确定'}
          ink="primary"
          onTap={submit ? buttons.confirm(submit) : buttons.dismiss()}
        />
      </CardButtons>
    </ToastCard>
  );
}
