const TABLET_PLATFORM = 8;
const PHONE_PLATFORM = 2;
const TABLET_MIN_SIDE = 600;

let platform: number | null = null;

/** 8 (tablet) when the shortest side exceeds 600, else 2 (phone). */
export function platformForShortestSide(shortestSide: number): number {
  return shortestSide > TABLET_MIN_SIDE ? TABLET_PLATFORM : PHONE_PLATFORM;
}

/** The IM platform number, worked out once per process from the window's shortest side. */
export function imPlatform(): number {
  platform ??= platformForShortestSide(
    typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, window.innerHeight),
  );
  return platform;
}
