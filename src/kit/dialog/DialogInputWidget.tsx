import { useState } from 'react';
import { SingleLineTextField } from '../input/SingleLineTextField';
import { TextEditingController } from '../input/TextEditingController';
import type { DialogAction } from './DialogAction';
import { DialogActionRow } from './DialogActionRow';
import { dialogColors } from './dialogColors';

export interface DialogInputWidgetProps {
  hintText: string;
  /** The buttons, given the field's controller to read the text from. */
  actions: (controller: TextEditingController) => readonly DialogAction[];
}

/** The card of the one-line input dialog; it owns the field's controller, which goes with it. */
export function DialogInputWidget({ hintText, actions }: DialogInputWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ background: dialogColors.background, borderRadius: 16, overflow: 'hidden' }}
    >
      <SingleLineTextField
        controller={controller}
        hintText={hintText}
        maxLength={16}
        textAlign="start"
        autofillHints={[]}
      />
      <div style={{ height: 0.5, background: dialogColors.divider }} />
      <DialogActionRow actions={actions(controller)} compact />
    </div>
  );
}
