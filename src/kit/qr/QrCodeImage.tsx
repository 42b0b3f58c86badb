import { useEffect, useState } from 'react';

/** A QR code of `text` drawn as a picture; the encoder loads with the first code shown. */
export function QrCodeImage({
  text,
  size,
  label,
  dark = '#000000',
  margin = 1,
  level = 'M',
}: {
  text: string;
  size: number;
  label: string;
  /** The dark modules' colour; the light ones are white, or clear with `margin` 0 cards that show through. */
  dark?: string;
  margin?: number;
  level?: 'L' | 'M';
}) {
  const [source, setSource] = useState('');
  useEffect(() => {
    let current = true;
    setSource('');
    if (text === '') return;
    void import('qrcode')
      .then((qrcode) =>
        qrcode.toDataURL(text, {
          width: size * 2,
          margin,
          errorCorrectionLevel: level,
          color: { dark, light: margin === 0 ? '#00000000' : '#FFFFFFFF' },
        }),
      )
      .then((url) => {
        if (current) setSource(url);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [text, size, dark, margin, level]);
  if (source === '') return <div style={{ width: size, height: size }} />;
  return <img src={source} alt={label} width={size} height={size} style={{ display: 'block' }} />;
}
