import type { GameVariant } from './gamePackages';

/** One published version of the game's package. */
export interface SceneVersion {
  version: string;
  variant: GameVariant;
}

export const SCENE = 'cocos_assets';
const SEEDED: readonly SceneVersion[] = [
  { version: '1.0.0', variant: 'ok' },
  { version: '1.0.1', variant: 'ok' },
  { version: '1.0.2', variant: 'ok' },
];

/** What the scene query lists: the versions to apply, in order, and whether the folder is cleared first. */
export interface SceneUpdate {
  versions: SceneVersion[];
  full: boolean;
}

/**
 * The game's versions: the seeded ones for everybody, then what a test published for one user only, so that
 * parallel walks do not see each other's.
 */
export class SceneVersions {
  private readonly extra = new Map<string, SceneVersion[]>();

  of(userId: string): SceneVersion[] {
    return [...SEEDED, ...(this.extra.get(userId) ?? [])];
  }

  publish(userId: string, next: SceneVersion): void {
    this.extra.set(userId, [...(this.extra.get(userId) ?? []), next]);
  }

  clear(): void {
    this.extra.clear();
  }

  /**
   * From nothing, every version in turn (the first one's increment is the whole game); from a known version,
   * those after it; from one this server never published, a full update to the latest.
   */
  updateFrom(userId: string, version: string | null): SceneUpdate {
    const all = this.of(userId);
    if (version === null) return { versions: all, full: false };
    const at = all.findIndex((row) => row.version === version);
    if (at < 0) return { versions: all.slice(-1), full: true };
    return { versions: all.slice(at + 1), full: false };
  }

  isFirst(userId: string, version: string): boolean {
    return this.of(userId)[0]?.version === version;
  }
}
