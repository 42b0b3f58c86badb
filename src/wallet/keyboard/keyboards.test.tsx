/*
 * Renders a password box and the digit keyboard around one shared controller, clicks keys by their
 * accessible names, and checks the controller's text, the drawn dots and the completion calls.
 * Keys write to the controller and the box follows it, so neither component knows the other. The
 * last suite renders the amount keyboard alone and checks its set of keys and two of its handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/i18n/Translations';
import { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { ConfirmKeyboard } from './ConfirmKeyboard';
import { HiddenStyle1PwdWidget, HiddenStyle2PwdWidget } from './HiddenPwdBox';
import { appendDigit, deleteDigit } from './keypadBinding';
import { NumericKeyboard } from './NumericKeyboard';

/**
 * Set anew by each keypad() call, so the tests can read the text behind the box that was just
 * rendered.
 */
let controller: PwdTextEditingController;
// The optional call matters when the amount keyboard test runs alone, since it makes no
// controller.
afterEach(() => controller?.dispose());

function keypad(Box = HiddenStyle1PwdWidget, onLeftKey?: () => void) {
  controller = new PwdTextEditingController();
  const onCompleted = vi.fn();
  const onTap = vi.fn();
  render(
    <>
      <Box controller={controller} onTap={onTap} onCompleted={onCompleted} label="支付密码" />
      <NumericKeyboard
        onDigit={(digit) => appendDigit(controller, digit)}
        onDelete={() => deleteDigit(controller)}
        onLeftKey={onLeftKey}
      />
    </>,
  );
  // Clicks run in the order given, and getByRole throws unless exactly one button has the name, so
  // a missing or doubled key fails here.
  const tap = (...labels: string[]) => {
    for (const label of labels) fireEvent.click(screen.getByRole('button', { name: label }));
  };
  // A function, so that the dots are counted when a test asks and not once at render.
  const dots = () => document.querySelectorAll('.lb-pwd-dot').length;
  return { onCompleted, onTap, tap, dots };
}

describe('the secure keypad and its box', () => {
  // The last column lists the arguments of each completion call. Deleting the sixth digit and
  // typing another completes twice, [['111111'], ['111112']], while a refused seventh digit adds
  // no call.
  it.each([
    ['six digits', ['1', '3', '5', '7', '9', '0'], '135790', 6, [['135790']]],
    ['a seventh digit refused', ['1', '3', '5', '7', '9', '0', '2'], '135790', 6, [['135790']]],
    ['delete on an empty box', ['删除'], '', 0, []],
    [
      'delete the sixth and type it again',
      ['1', '1', '1', '1', '1', '1', '删除', '2'],
      '111112',
      6,
      [['111111'], ['111112']],
    ],
    ['three then delete', ['4', '5', '6', '删除'], '45', 2, []],
  ])('%s', (_case, keys, text, dotCount, calls) => {
    const { onCompleted, tap, dots } = keypad();
    tap(...keys);
    expect(controller.text).toBe(text);
    expect(dots()).toBe(dotCount);
    expect(onCompleted.mock.calls).toEqual(calls);
  });

  it('never draws the digits, and clearing empties the cells without a call', () => {
    const { onCompleted, tap, dots } = keypad(HiddenStyle2PwdWidget);
    tap('8', '6', '4');
    // An input's value is not part of textContent, so this catches digits drawn as text in the
    // cells.
    expect(screen.getByRole('group', { name: '支付密码' }).textContent).toBe('');
    // The controller changes outside a fired event here, so act is needed to flush the render
    // before the dots are counted.
    act(() => controller.clear());
    expect(dots()).toBe(0);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('letters typed on the system keyboard never reach the box, which stops at six digits', () => {
    keypad();
    // Without its letters the value is 1234567, and the cut to six leaves 123456.
    fireEvent.change(screen.getByLabelText('支付密码', { selector: 'input' }), { target: { value: '1a2b34567' } });
    expect(controller.text).toBe('123456');
  });

  it('the left key is there only with its handler; a tap on the box is passed on', () => {
    const onLeftKey = vi.fn();
    const { onTap, tap } = keypad(HiddenStyle1PwdWidget, onLeftKey);
    tap('系统键盘');
    expect(onLeftKey).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('group', { name: '支付密码' }));
    // Once in total, so the earlier tap on the left key did not count as a tap on the box.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a left-key handler the bottom-left cell is empty', () => {
    keypad();
    expect(screen.queryByRole('button', { name: '系统键盘' })).toBeNull();
    // Nine digits, 0 and delete make 11; the empty cell is a span, not a button.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});

describe('the amount keyboard', () => {
  it('offers digits, delete and confirm, and no decimal point', () => {
    const onDigit = vi.fn();
    const onConfirm = vi.fn();
    render(<ConfirmKeyboard onDigit={onDigit} onDelete={vi.fn()} onConfirm={onConfirm} />);
    const names = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // Both lists are sorted, so the set of keys is checked and not their order on screen.
    expect(names.sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '删除', tr('confirm')].sort());
    fireEvent.click(screen.getByRole('button', { name: '0' }));
    fireEvent.click(screen.getByRole('button', { name: tr('confirm') }));
    expect(onDigit).toHaveBeenCalledWith('0');
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
