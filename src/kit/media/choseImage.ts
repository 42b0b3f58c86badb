import { ImagePicker } from '../../platform/media/ImagePicker';

const MAX_ITEMS = 9;
const ALL_MEDIA = 'image/*,video/*,audio/*';

/** Lets the user choose up to 9 images, videos or sound files; nothing when they cancel. */
export function choseImage(): Promise<File[] | undefined> {
  return ImagePicker.pick({ maxCount: MAX_ITEMS, accept: ALL_MEDIA });
}
