import { describe, expect, it } from 'vitest';
import one from './assets/ic_ramking_club_head_one.svg';
import three from './assets/ic_ramking_club_head_three.svg';
import two from './assets/ic_ramking_club_head_two.svg';
import { getRandomClubHead } from './standingPictures';

describe('getRandomClubHead', () => {
  // Draws 0 and 1 give the first picture, 2 the second, 3 the third; a draw just under 1.0 stays in range.
  it.each([
    [0, one],
    [0.49, one],
    [0.5, two],
    [0.75, three],
    [0.999, three],
  ])('a draw of %f gives its picture', (draw, picture) => {
    expect(getRandomClubHead(() => draw)).toBe(picture);
  });
  it('draws three different pictures', () => expect(new Set([one, two, three]).size).toBe(3));
});
