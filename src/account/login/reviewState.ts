/**
 * Whether the installed version is in store review (screens then hide WeChat). The version service that will
 * hold the flag has not landed; until it does, a browser build is never in review.
 */
export function inReview(): boolean {
  return false;
}
