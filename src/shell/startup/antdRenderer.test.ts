/*
 * Checks that a toast shown by a plain call reaches the page once the renderer is installed.
 */
import { Toast } from 'antd-mobile';
import { expect, it } from 'vitest';
import { installAntdRenderer } from './antdRenderer';

it('lets antd-mobile show an imperative toast under React 19', async () => {
  installAntdRenderer();
  // Duration 0 keeps it up until it is cleared.
  Toast.show({ content: '操作成功', duration: 0 });
  await expect.poll(() => document.body.textContent).toContain('操作成功');
  Toast.clear();
});
