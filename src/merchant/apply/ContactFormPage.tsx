/*
 * Draws a short application form from a ContactForm and a list of row texts. A row's key picks its
 * text controller and limit, and typing goes back through the form's onChanged into its observable
 * values. Reading checkInfo while rendering makes the observer redraw the button when a field is
 * filled or emptied. The tap itself is left to the caller's onSubmit.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { BottomButton, FormCard, FormRow, formFieldProps, StepIndicator } from '../settle/settleForm';
import type { ContactForm } from './ContactForm';

/** A field's row: its label and hint. */
export interface ContactRow<K extends string> {
  /**
   * Looks up both the controller and the limit in the form, so it must be one of the form's
   * fields.
   */
  key: K;
  label: string;
  hint: string;
}

/**
 * Form and rows share K, so a row for a field the form lacks does not compile.
 */
interface ContactFormPageProps<K extends string> {
  title: string;
  step: string;
  form: ContactForm<K>;
  /**
   * Sets the display order only; which empty field is asked for first follows the form's own field
   * order.
   */
  rows: readonly ContactRow<K>[];
  note: string;
  onSubmit: () => void;
}

/** A short application page: the fixed two steps, a card of always editable rows, the note and the button. */
export const ContactFormPage = observer(function ContactFormPage<K extends string>(props: ContactFormPageProps<K>) {
  const { form } = props;
  return (
    <NavbarPage title={props.title} background="#F5F6F8">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <StepIndicator first={props.step} done={false} />
        <FormCard title="信息填写">
          {props.rows.map((row, index) => (
            <FormRow key={row.key} label={row.label} last={index === props.rows.length - 1}>
              <SingleLineTextField
                {...formFieldProps}
                controller={form.controllers[row.key]}
                hintText={row.hint}
                maxLength={form.fields[row.key].limit}
                onChanged={(text) => form.onChanged(row.key, text)}
              />
            </FormRow>
          ))}
          <p style={{ margin: '8px 0 0', color: colors.quietText, fontSize: textSize(12) }}>{props.note}</p>
        </FormCard>
      </div>
      <BottomButton text="信息无误，提交" ready={form.checkInfo} onTap={props.onSubmit} />
    </NavbarPage>
  );
}) as <K extends string>(props: ContactFormPageProps<K>) => ReactNode;
