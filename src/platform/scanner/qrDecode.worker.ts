import jsQR from 'jsqr';

// Frames are decoded here, off the page's main thread.
self.onmessage = (event: MessageEvent<{ id: number; width: number; height: number; data: Uint8ClampedArray }>) => {
  const { id, width, height, data } = event.data;
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  self.postMessage({ id, text: code ? code.data : null });
};
