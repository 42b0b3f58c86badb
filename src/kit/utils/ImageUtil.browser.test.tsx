/*
 * Sends a rendered element through the markup drawing of ImageUtil and reads the PNG back, which
 * takes a real browser to lay out and decode.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { expect, it } from 'vitest';
import { ImageUtil } from './ImageUtil';

it('turns a view into PNG bytes at three times its size', async () => {
  const key = createRef<HTMLDivElement>();
  render(
    <div ref={key} style={{ width: 40, height: 20, background: '#0066F9' }}>
      二维码
    </div>,
  );
  const bytes = await ImageUtil.getWidgetUint8List(key);
  // The PNG signature spells its name in bytes 1 to 3, after one non-text byte.
  expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  expect([bitmap.width, bitmap.height]).toEqual([120, 60]);
  await expect(ImageUtil.captureWidgetAsImage({ current: null })).resolves.toBeNull();
});
