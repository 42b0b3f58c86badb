import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** One version of the game's package, as the scene query lists it. */
export interface SceneEntry {
  sceneVersion: string;
  fullPackageUrl: string;
  incrementalPackageUrl: string;
  /** The packages' sha256 digests, when the reply gives them. */
  fullPackageSha256: string | null;
  incrementalPackageSha256: string | null;
}

export interface SceneUpdate {
  list: SceneEntry[];
  /** "update_type" 2: the folder is cleared and the full packages applied. */
  full: boolean;
}

const FULL_UPDATE = 2;

/** The text under the key; `absent` when it is missing or null, an error when it is of another kind. */
function textOf<A extends string | null>(entry: JsonMap, key: string, absent: A): string | A {
  const value = entry[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'string') throw new Error(`${key} is not a text`);
  return value;
}

function versionOf(entry: JsonMap): string {
  const version = textOf(entry, 'scene_version', null);
  if (version === null) throw new Error('scene_version missing');
  return version;
}

/** The reply's data; a field of the wrong kind (or no version) is an error, as the check takes it. */
export function sceneUpdateOf(data: JsonMap): SceneUpdate {
  const list = data.list ?? [];
  if (!Array.isArray(list)) throw new Error('list is not an array');
  return {
    full: data.update_type === FULL_UPDATE,
    list: list.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new Error('list entry is not a map');
      return {
        sceneVersion: versionOf(entry),
        fullPackageUrl: textOf(entry, 'full_package_url', ''),
        incrementalPackageUrl: textOf(entry, 'incremental_package_url', ''),
        fullPackageSha256: textOf(entry, 'full_package_sha256', null),
        incrementalPackageSha256: textOf(entry, 'incremental_package_sha256', null),
      };
    }),
  };
}
