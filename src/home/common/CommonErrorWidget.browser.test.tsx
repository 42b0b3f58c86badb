import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CommonErrorWidget } from './CommonErrorWidget';

describe('CommonErrorWidget', () => {
  it('offers a retry that calls back', async () => {
    const retry = vi.fn();
    render(<CommonErrorWidget type="1" title="加载失败" onRetry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('hides the retry when asked', () => {
    render(<CommonErrorWidget type="3" title="系统维护中" hideRetry />);
    expect(screen.getByText('系统维护中')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
