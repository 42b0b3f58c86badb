/*
 * Checks the choice of the card's contest, its arrows and its index steps on plain state objects,
 * as these functions only read the three fields passed in.
 */
import { describe, expect, it } from 'vitest';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { recommendation, recommendationArrows, steppedIndex } from './recommendation';

const contests = (...ids: number[]) => ids.map((match_id) => UserMatchInfo.fromJson({ match_id }));

describe('the guess-you-like card', () => {
  // With no recommendations the card falls back to the first of `matchList`, 7, and a step either
  // way returns the index unchanged.
  it('shows the first official contest without recommendations, both arrows dim and still', () => {
    const state = { recommendList: [], recommendIndex: 0, matchList: contests(7, 8) };
    expect(recommendation(state)?.match_id).toBe(7);
    expect(recommendationArrows(state)).toEqual({ previous: false, next: false });
    expect([steppedIndex(state, -1), steppedIndex(state, 1)]).toEqual([0, 0]);
  });

  // The last column holds the index after a step back and a step on. At index 2 of three, a step
  // on would give 3, past the last index, so it stays 2. The ids run one ahead of the indexes, and
  // contest 9 must not appear while recommendations exist.
  it.each([
    [0, { previous: false, next: true }, [0, 1]],
    [1, { previous: true, next: true }, [0, 2]],
    [2, { previous: true, next: false }, [1, 2]],
  ])('at recommendation %i', (index, arrows, steps) => {
    const state = { recommendList: contests(1, 2, 3), recommendIndex: index, matchList: contests(9) };
    expect(recommendation(state)?.match_id).toBe(index + 1);
    expect(recommendationArrows(state)).toEqual(arrows);
    expect([steppedIndex(state, -1), steppedIndex(state, 1)]).toEqual(steps);
  });

  it('shows nothing without any contest', () => {
    expect(recommendation({ recommendList: [], recommendIndex: 0, matchList: [] })).toBeUndefined();
  });
});
