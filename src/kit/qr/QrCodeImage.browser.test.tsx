import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCodeImage } from './QrCodeImage';

describe('QrCodeImage', () => {
  it('draws the text as a square picture of the asked size', async () => {
    render(<QrCodeImage text="package/joinGroup/42/1700000000/abc" size={218} label="群二维码" />);
    const image = (await screen.findByRole('img', { name: '群二维码' })) as HTMLImageElement;
    expect(image.src.startsWith('data:image/png;base64,')).toBe(true);
    await image.decode();
    expect(image.naturalWidth).toBe(image.naturalHeight);
    expect(image.width).toBe(218);
  });

  it('draws nothing for an empty text', () => {
    const { container } = render(<QrCodeImage text="" size={100} label="空" />);
    expect(container.querySelector('img')).toBeNull();
  });
});
