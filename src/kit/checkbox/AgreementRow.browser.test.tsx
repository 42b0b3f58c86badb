/*
 * Drives the agreement row with browser clicks and keys. The row keeps no tick of its own, so a
 * small stateful parent hands each reported value back as `value` and passes it on to a spy. The
 * cases find the controls by role and name, and read the tick from `aria-checked`.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AgreementRow, type AgreementRowProps } from './AgreementRow';

function Row(props: Pick<AgreementRowProps, 'words' | 'links'> & { onChanged: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  // The spread carries the caller's `onChanged` too, so the wrapper's own has to come after it to
  // win.
  return (
    <AgreementRow
      {...props}
      value={value}
      onChanged={(next) => {
        // The row reports `!value`, so without this the box would stay unticked and a second tap
        // would report true again.
        setValue(next);
        props.onChanged(next);
      }}
    />
  );
}

it.each([
  {
    row: 'a row with links',
    words: '我已阅读并同意',
    titles: ['《服务协议》', '《隐私政策》'],
    tap: '我已阅读并同意',
    name: '我已阅读并同意《服务协议》《隐私政策》',
  },
  {
    row: 'a row whose titles open nothing',
    words: ['确定已阅读并同意', { marked: '用户服务协议' }, '和', { marked: '银行协议' }],
    titles: [],
    tap: '银行协议',
    name: '确定已阅读并同意用户服务协议和银行协议',
  },
])(
  'in $row a tap on the words ticks the box, named by what the row reads, and a tap on a link opens it only',
  async ({ words, titles, tap, name }) => {
    const onChanged = vi.fn();
    const opened: string[] = [];
    render(
      <Row
        words={words}
        links={titles.map((title) => ({ title, open: () => opened.push(title) }))}
        onChanged={onChanged}
      />,
    );
    // The name joins the words and link titles with no separator, so the expected string must have
    // no spaces.
    const box = screen.getByRole('checkbox', { name });
    expect(box.getAttribute('aria-checked')).toBe('false');

    await userEvent.click(screen.getByText(tap));
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(onChanged).toHaveBeenLastCalledWith(true);

    for (const title of titles) await userEvent.click(screen.getByRole('button', { name: title }));
    expect(opened).toEqual(titles);
    expect(box.getAttribute('aria-checked')).toBe('true');

    // The mark has no handler here, so its click counts through the control around it. With the
    // tap on the words that makes two reports; a link that also ticked the box would add more.
    await userEvent.click(box.querySelector('svg')!);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(onChanged).toHaveBeenCalledTimes(2);
  },
);

it('is one keyboard stop for the box and its words, and one for each link', async () => {
  render(<Row words="我已阅读并同意" links={[{ title: '《自愿参赛责任书》', open: () => {} }]} onChanged={() => {}} />);
  await userEvent.tab();
  expect(document.activeElement).toBe(screen.getByRole('checkbox'));
  await userEvent.keyboard(' ');
  expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  await userEvent.tab();
  expect(document.activeElement).toBe(screen.getByRole('button', { name: '《自愿参赛责任书》' }));
});
