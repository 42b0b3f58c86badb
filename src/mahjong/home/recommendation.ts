import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import type { LocaleMahHomeState } from './LocaleMahHomeState';

type Recommendations = Pick<LocaleMahHomeState, 'recommendList' | 'recommendIndex' | 'matchList'>;

/** The contest the card shows: the chosen recommendation, else the first official contest, else none. */
export function recommendation(state: Recommendations): UserMatchInfo | undefined {
  if (state.recommendList.length > 0) return state.recommendList[state.recommendIndex] ?? state.recommendList[0];
  return state.matchList[0];
}

/** Which arrows lead somewhere: back from the second recommendation on, on before the last. */
export function recommendationArrows(state: Recommendations): { previous: boolean; next: boolean } {
  const count = state.recommendList.length;
  return { previous: state.recommendIndex !== 0, next: count > 0 && state.recommendIndex < count - 1 };
}

/** The index after a step of -1 or 1; it stays within the recommendations. */
export function steppedIndex(state: Recommendations, step: -1 | 1): number {
  const next = state.recommendIndex + step;
  if (state.recommendList.length === 0 || next < 0 || next > state.recommendList.length - 1) {
    return state.recommendIndex;
  }
  return next;
}
