/*
 * Checks `choseImage` from two sides: first with a picker function put in through
 * `ImagePicker.use`, to see what is asked for and how answers are shaped, then through the file
 * input that is used when no such function is set. Clearing the function after each test is what
 * lets the second group reach the input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker, type PickOptions } from '../../platform/media/ImagePicker';
import { choseImage } from './choseImage';

const file = (n: number) => new File([`${n}`], `IMG_${n}.jpg`, { type: 'image/jpeg' });

afterEach(() => {
  ImagePicker.use(null);
});

describe('choseImage', () => {
  it('asks for up to 9 items of every media kind and keeps the first 9 chosen', async () => {
    const asked: PickOptions[] = [];
    ImagePicker.use(async (options) => {
      asked.push(options);
      // Twelve files exceed the limit on purpose: `choseImage` just passes `maxCount` on, so the
      // cut to nine happens in `ImagePicker.pick`.
      return Array.from({ length: 12 }, (_, n) => file(n));
    });
    const chosen = await choseImage();
    expect(asked).toEqual([{ maxCount: 9, accept: 'image/*,video/*,audio/*' }]);
    expect(chosen?.map((f) => f.name)).toEqual(Array.from({ length: 9 }, (_, n) => `IMG_${n}.jpg`));
  });

  // Both cases come out as undefined, so a caller never has to test for an empty array.
  it.each([
    ['a cancel', undefined],
    ['an empty choice', []],
  ])('answers nothing for %s', async (_case, files) => {
    ImagePicker.use(async () => files);
    await expect(choseImage()).resolves.toBeUndefined();
  });
});

describe('ImagePicker on the browser file chooser', () => {
  function chooseOnClick(answer: (input: HTMLInputElement) => void) {
    // A plain `function` is needed here, as `this` is the input being clicked. The answer comes
    // while `click()` is still running, so the picker must have its listeners attached before it
    // clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      answer(this);
    });
  }

  it('opens a hidden multiple file input and reads its files', async () => {
    let opened: HTMLInputElement | undefined;
    chooseOnClick((input) => {
      opened = input;
      // `files` cannot be assigned a plain array, so an own property covers the built-in one.
      Object.defineProperty(input, 'files', { value: [file(1), file(2)] });
      input.dispatchEvent(new Event('change'));
    });
    const chosen = await choseImage();
    expect(chosen?.map((f) => f.name)).toEqual(['IMG_1.jpg', 'IMG_2.jpg']);
    expect(opened).toMatchObject({ type: 'file', multiple: true, accept: 'image/*,video/*,audio/*', hidden: true });
    expect(opened?.isConnected).toBe(false);
  });

  it('answers nothing when the chooser is cancelled', async () => {
    chooseOnClick((input) => input.dispatchEvent(new Event('cancel')));
    await expect(choseImage()).resolves.toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
