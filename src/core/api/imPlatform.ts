let platform: number | null = null;

/** The IM platform number, worked out once per process: 8 when the screen's shortest side exceeds 600, else 2. */
export function imPlatform(): number {
  if (platform === null) {
    const screen = globalThis.screen;
    const shortest = screen ? Math.min(screen.width, screen.height) : 0;
    platform = shortest > 600 ? 8 : 2;
  }
  return platform;
}
