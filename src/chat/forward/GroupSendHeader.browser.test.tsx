import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupSendHeader } from './GroupSendHeader';

describe('the group-send header', () => {
  it('counts the recipients and names them in order, comma-separated', () => {
    const recipients = ['乙', '丙', '丁'].map((nickname, i) => ({ userID: String(i), nickname }));
    render(<GroupSendHeader recipients={recipients} />);
    expect(screen.getByText('你将发消息给3个朋友')).toBeTruthy();
    expect(screen.getByText('乙,丙,丁')).toBeTruthy();
  });
});
