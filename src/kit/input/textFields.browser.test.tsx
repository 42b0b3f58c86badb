import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LabelInputField } from './LabelInputField';
import { MultiLineTextField } from './MultiLineTextField';
import { SingleLineTextField } from './SingleLineTextField';
import { TextEditingController } from './TextEditingController';

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe('SingleLineTextField', () => {
  it.each([
    ['.', '0.'],
    ['012.345', '12.34'],
    ['1.2.3', '1.23'],
    ['8..5', '8.5'],
  ])('as an amount field turns typed %j into %j', async (typed, shown) => {
    const controller = new TextEditingController();
    render(<SingleLineTextField controller={controller} hintText="请输入金额" inputType={2} keyboardType="decimal" />);
    await userEvent.type(field('请输入金额'), typed);
    expect(field('请输入金额').value).toBe(shown);
    expect(controller.text).toBe(shown);
  });

  it('keeps digits only and refuses the twelfth digit of a phone number', async () => {
    const onChanged = vi.fn();
    render(
      <SingleLineTextField
        hintText="请输入手机号"
        inputType={1}
        maxLength={11}
        keyboardType="number"
        onChanged={onChanged}
      />,
    );
    await userEvent.type(field('请输入手机号'), '138a0013-8000');
    expect(field('请输入手机号').value).toBe('13800138000');
    await userEvent.type(field('请输入手机号'), '9');
    expect(field('请输入手机号').value).toBe('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    expect(onChanged).toHaveBeenCalledTimes(11);
  });

  it('keeps the caret where the filter leaves it', async () => {
    const controller = new TextEditingController();
    render(<SingleLineTextField controller={controller} hintText="验证码" inputType={1} />);
    await userEvent.type(field('验证码'), '15');
    field('验证码').setSelectionRange(1, 1);
    await userEvent.keyboard('x');
    expect(field('验证码').value).toBe('15');
    expect(field('验证码').selectionStart).toBe(1);
    await userEvent.keyboard('0');
    expect(field('验证码').value).toBe('105');
    expect(field('验证码').selectionStart).toBe(2);
  });

  it('hides a visible-password text and shows what the caller sets', async () => {
    const controller = new TextEditingController('abc');
    render(<SingleLineTextField controller={controller} hintText="请输入密码" keyboardType="visiblePassword" />);
    expect(field('请输入密码').type).toBe('password');
    expect(field('请输入密码').value).toBe('abc');
  });

  it('draws the text and the hint in the styles it is given, on its own box, and right-aligned when asked', () => {
    render(
      <SingleLineTextField
        hintText="昵称"
        textAlign="right"
        textStyle={{ color: 'rgb(1, 2, 3)', fontSize: 18, fontWeight: 600 }}
        hintStyle={{ color: 'rgb(4, 5, 6)', fontSize: 12 }}
      />,
    );
    const text = getComputedStyle(field('昵称'));
    const hint = getComputedStyle(field('昵称'), '::placeholder');
    expect([text.color, text.fontSize, text.fontWeight, text.textAlign]).toEqual([
      'rgb(1, 2, 3)',
      '18px',
      '600',
      'right',
    ]);
    expect([hint.color, hint.fontSize]).toEqual(['rgb(4, 5, 6)', '12px']);
    expect([text.borderTopWidth, text.backgroundColor]).toEqual(['0px', 'rgba(0, 0, 0, 0)']);
  });

  it('when disabled is dimmed and takes no typing', async () => {
    const onChanged = vi.fn();
    render(<SingleLineTextField hintText="邀请码" enabled={false} onChanged={onChanged} />);
    expect(field('邀请码').disabled).toBe(true);
    expect(getComputedStyle(field('邀请码').parentElement!).opacity).toBe('0.4');
    await userEvent.type(field('邀请码'), 'ab', { skipClick: true });
    expect(field('邀请码').value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('MultiLineTextField', () => {
  it("submits its text on the keyboard's done instead of breaking the line", async () => {
    const onSubmitted = vi.fn();
    render(<MultiLineTextField hintText="说点什么" onSubmitted={onSubmitted} />);
    const area = screen.getByPlaceholderText('说点什么') as HTMLTextAreaElement;
    await userEvent.type(area, 'ab{Enter}');
    expect(area.value).toBe('ab');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('ab');
  });
});

describe('LabelInputField', () => {
  it.each([
    ['transparent', 1],
    ['#FFFFFF', 0],
  ])('on a %s background draws %i divider under the field', (background, dividers) => {
    const { container } = render(
      <LabelInputField label="姓名" hintText="请输入姓名" backgroundColor={background} required />,
    );
    const column = container.firstElementChild!;
    // label, gap, field, then the divider when there is one
    expect(column.children).toHaveLength(3 + dividers);
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('without a label starts with the field', () => {
    const { container } = render(<LabelInputField label="" hintText="备注" multiLine />);
    expect(container.firstElementChild!.children).toHaveLength(1);
    expect(screen.getByPlaceholderText('备注').tagName).toBe('TEXTAREA');
  });
});
