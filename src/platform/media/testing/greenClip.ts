/** A short green WebM clip of 160 by 120, recorded from a canvas frame by frame. */
// Self-contained, without imports or outer names: the browser walks also run it in a page by its source.
export async function greenClip(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const context = canvas.getContext('2d')!;
  const paint = (frame: number) => {
    context.fillStyle = `rgb(0, ${200 + (frame % 2)}, 0)`;
    context.fillRect(0, 0, 160, 120);
  };
  // Green before the first frame is taken: a blank canvas would record as black.
  paint(0);
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((done) => {
    recorder.onstop = done;
  });
  recorder.start();
  for (let frame = 1; frame <= 20; frame++) {
    paint(frame);
    await new Promise((done) => requestAnimationFrame(done));
  }
  recorder.stop();
  await stopped;
  for (const track of stream.getTracks()) track.stop();
  return new Blob(chunks, { type: 'video/webm' });
}
