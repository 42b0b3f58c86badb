/*
 * Renders the amount field and works it through its on-screen keys, checking the text shown, the
 * amount confirmed and when the clear button is present.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations, translations } from '../../core/i18n/Translations';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { AmountTextField } from './AmountTextField';

// The keys are found by their Chinese labels, and the confirm key's label is translated, so the
// locale is fixed first.
beforeAll(() => {
  addTranslations(KVZTranslations.keys);
  translations.setLocale('zh_CN');
});

/**
 * `getByRole` throws when a label matches no button or several, so a missing key fails the test at
 * the tap.
 */
const tap = (...labels: string[]) => {
  for (const label of labels) fireEvent.click(screen.getByRole('button', { name: label }));
};
const line = () => (screen.getByRole('textbox', { name: '金额' }) as HTMLInputElement).value;

describe('the amount field', () => {
  it('takes digits only from its keyboard and confirms the amount, never an empty line', () => {
    const onConfirm = vi.fn();
    render(<AmountTextField onConfirm={onConfirm} />);
    expect(screen.queryByRole('button', { name: '.' })).toBeNull();
    tap('确定');
    expect(onConfirm).not.toHaveBeenCalled();
    // The line goes 1, 12, 120, back to 12 after the delete key, then 125.
    tap('1', '2', '0', '删除', '5');
    expect(line()).toBe('125');
    tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(125);
    tap('清除');
    expect(line()).toBe('');
  });

  it('with a given controller shows its text, the clear button only while there is one, and rounds a third decimal', () => {
    const controller = new TextEditingController('');
    render(<AmountTextField onConfirm={() => {}} controller={controller} rightView={<span>全部提现</span>} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByText('全部提现')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '8' }));
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    // Adding 6 to 12.34 makes 12.346, which is kept as 12.35, both on the line and in the given
    // controller.
    controller.text = '12.34';
    tap('6');
    expect([line(), controller.text]).toEqual(['12.35', '12.35']);
  });
});
