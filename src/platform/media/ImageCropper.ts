import { LAYER } from '../layers';
import { swappable } from '../swappable';

/** Crops a picture to a square inside a round frame; null when the user cancels. */
export type CropSquare = (picture: Blob, labels: CropLabels) => Promise<File | null>;

export interface CropLabels {
  title: string;
  done: string;
  cancel: string;
}

const OUTPUT_SIZE = 512;

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  Object.assign(element.style, { border: '0', background: 'transparent', color: '#FFFFFF', fontSize: '16px' });
  return element;
}

/** The centred square of the picture, as a PNG file. */
async function centreSquare(image: HTMLImageElement): Promise<File | null> {
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = OUTPUT_SIZE;
  canvas.height = OUTPUT_SIZE;
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  canvas.getContext('2d')?.drawImage(image, left, top, side, side, 0, 0, OUTPUT_SIZE, OUTPUT_SIZE);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob && new File([blob], `${crypto.randomUUID()}.png`, { type: 'image/png' });
}

// The browser has no system cropper: a full-screen page shows the picture under a round square frame.
const browserCropper: CropSquare = (picture, labels) =>
  new Promise((resolve) => {
    const url = URL.createObjectURL(picture);
    const page = document.createElement('div');
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', labels.title);
    Object.assign(page.style, { position: 'fixed', inset: '0', zIndex: String(LAYER.screen), background: '#000000' });
    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: '12px 16px',
    });
    const cancel = button(labels.cancel);
    const done = button(labels.done);
    const title = document.createElement('span');
    title.textContent = labels.title;
    Object.assign(title.style, { color: '#FFFFFF', fontSize: '17px', fontWeight: '600' });
    bar.append(cancel, title, done);
    const image = document.createElement('img');
    image.src = url;
    image.alt = labels.title;
    Object.assign(image.style, {
      display: 'block',
      width: '80vw',
      height: '80vw',
      margin: '10vh auto 0',
      objectFit: 'cover',
      borderRadius: '50%',
      outline: '2px solid #FFFFFF',
    });
    page.append(bar, image);
    const finish = (file: File | null) => {
      page.remove();
      URL.revokeObjectURL(url);
      resolve(file);
    };
    cancel.addEventListener('click', () => finish(null));
    done.addEventListener('click', () => void centreSquare(image).then(finish, () => finish(null)));
    document.body.append(page);
  });

const layer = swappable<CropSquare>(browserCropper);

/** The platform's image cropper; tests answer in its place. */
export const ImageCropper = {
  crop: (picture: Blob, labels: CropLabels) => layer.facility(picture, labels),
  use: layer.use,
};
