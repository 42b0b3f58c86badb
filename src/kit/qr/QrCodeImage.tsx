import { useEffect, useState } from 'react';

/** A QR code of `text` drawn as a picture; the encoder loads with the first code shown. */
export function QrCodeImage({ text, size, label }: { text: string; size: number; label: string }) {
  const [source, setSource] = useState('');
  useEffect(() => {
    let current = true;
    setSource('');
    if (text === '') return;
    void import('qrcode')
      .then((qrcode) => qrcode.toDataURL(text, { width: size * 2, margin: 1, errorCorrectionLevel: 'M' }))
      .then((url) => {
        if (current) setSource(url);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [text, size]);
  if (source === '') return <div style={{ width: size, height: size }} />;
  return <img src={source} alt={label} width={size} height={size} style={{ display: 'block' }} />;
}
