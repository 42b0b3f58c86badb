import { tr } from '../../core/i18n/Translations';
import { AlertContent, AlertMessage, AlertTitle } from './alertText';
import { DialogContentWidget } from './DialogContentWidget';
import { DialogInputWidget } from './DialogInputWidget';
import { showDialog } from './showDialog';

/** Closes the dialog it was handed to, with an optional result. */
export type CloseDialog<T = unknown> = (value?: T) => void;

export interface ConfirmDialogOptions {
  barrierDismissible?: boolean;
  confirmText?: string;
  /** A name to recognise the dialog by while it is open (`isOverlayOpen`). */
  name?: string;
}

export interface ConfirmAndCancelOptions {
  cancelTitle?: string;
  confirmTitle?: string;
  content?: string;
  /** Replaces the cancel button's own close with false. */
  onCancel?: (close: CloseDialog<boolean>) => void;
}

/**
 * The app's standard dialogs. None closes itself on its confirming button: the callback gets the close and
 * decides. Each completes with the value the dialog was closed with.
 */
export class Alert {
  static showConfirmDialog<T = unknown>(
    content: string,
    onConfirm: (close: CloseDialog<T>) => void,
    { barrierDismissible = true, confirmText, name }: ConfirmDialogOptions = {},
  ): Promise<T | undefined> {
    return showDialog<T>(
      (close) => (
        <DialogContentWidget
          content={<AlertMessage text={content} />}
          actions={[
            {
              confirmText: confirmText ?? tr('confirm'),
              ink: 'link',
              isBold: true,
              onTap: () => onConfirm(close),
            },
          ]}
        />
      ),
      { barrierDismissible, name },
    );
  }

  static showConfirmDialog2<T = unknown>(
    content: string,
    onConfirm: (close: CloseDialog<T>) => void,
  ): Promise<T | undefined> {
    return showDialog<T>(
      (close) => (
        <DialogContentWidget
          title={<AlertTitle text="温馨提示" withContent={content !== ''} />}
          content={content !== '' && <AlertContent text={content} />}
          actions={[{ confirmText: '我知道了', ink: 'link', isBold: true, onTap: () => onConfirm(close) }]}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** Pass a confirm that closes with true to read a yes (true) or no (false or undefined). */
  static showConfirmAndCancelDialog(
    onConfirm: (close: CloseDialog<boolean>) => void,
    title: string,
    { cancelTitle, confirmTitle, content, onCancel }: ConfirmAndCancelOptions = {},
  ): Promise<boolean | undefined> {
    const withContent = content !== undefined && content !== '';
    return showDialog<boolean>(
      (close) => (
        <DialogContentWidget
          title={<AlertTitle text={title} withContent={withContent} />}
          content={withContent && <AlertContent text={content} />}
          actions={[
            {
              confirmText: cancelTitle ?? tr('cancel'),
              ink: 'dark',
              onTap: () => (onCancel ? onCancel(close) : close(false)),
            },
            {
              confirmText: confirmTitle ?? tr('confirm'),
              ink: 'link',
              isBold: true,
              onTap: () => onConfirm(close),
            },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** A one-line field of at most 16 characters; confirm hands over the text as typed, then closes. */
  static showInput(hintText: string, onConfirm: (text: string) => void): Promise<undefined> {
    return showDialog<never>((close) => (
      <DialogInputWidget
        hintText={hintText}
        actions={(controller) => [
          { confirmText: tr('cancel'), ink: 'dark', onTap: () => close() },
          {
            confirmText: tr('confirm'),
            ink: 'link',
            isBold: true,
            onTap: () => {
              onConfirm(controller.text);
              close();
            },
          },
        ]}
      />
    )) as Promise<undefined>;
  }
}
