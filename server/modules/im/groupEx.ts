// A group's "ex" JSON: its keys' types are checked (the app's readers of a group fail on a wrongly typed
// one), and changes are merged into what is stored; each member writes only his own in-group nickname.
import { type Args, isMap, objectOfText } from './args';
import { fault } from './ImFault';

const NICKNAMES = 'groupInMyNicknameRemark';
const KINDS: Readonly<Record<string, 'text' | 'int' | 'object'>> = {
  groupNameRemark: 'text',
  [NICKNAMES]: 'object',
  announcement: 'text',
  family: 'int',
  service: 'int',
  clubGroup: 'int',
  province: 'text',
  clubAreaName: 'text',
  clubAreaCode: 'text',
};

function fits(kind: 'text' | 'int' | 'object', value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  return isMap(value);
}

/** The ex object of a text ("" and null: none); a non-object or a wrongly typed known key refuses it. */
export function checkedGroupEx(text: string | null): Args {
  const ex = objectOfText(text);
  if (ex === null) throw fault.badArgument('"ex" must be a JSON object');
  for (const [key, kind] of Object.entries(KINDS)) {
    if (!fits(kind, ex[key])) throw fault.badArgument(`"ex.${key}" has the wrong JSON type`);
  }
  return ex;
}

/**
 * The stored ex with `given` merged in. Owners and administrators change its keys; everyone changes his own
 * entry of the in-group nicknames and nobody else's.
 */
export function mergedGroupEx(stored: string, given: string | null, userId: string, mayEditGroup: boolean): string {
  if (given === null) return stored;
  const current = objectOfText(stored) ?? {};
  const next = checkedGroupEx(given);
  const merged: Args = mayEditGroup ? { ...current, ...next } : { ...current };
  const names: Args = isMap(current[NICKNAMES]) ? { ...current[NICKNAMES] } : {};
  const givenNames = isMap(next[NICKNAMES]) ? next[NICKNAMES] : {};
  if (userId in givenNames) names[userId] = givenNames[userId];
  if (isMap(current[NICKNAMES]) || userId in givenNames) merged[NICKNAMES] = names;
  return JSON.stringify(merged);
}

/** The texts an ex to be written gives others to read: the name remark, the announcement, the writer's nickname. */
export function textsInGroupEx(
  given: string | null,
  userId: string,
): { remark: string | null; announcement: string | null; nickname: string | null } {
  const ex = objectOfText(given) ?? {};
  const names = isMap(ex[NICKNAMES]) ? ex[NICKNAMES] : {};
  const textOf = (value: unknown) => (typeof value === 'string' ? value : null);
  return { remark: textOf(ex.groupNameRemark), announcement: textOf(ex.announcement), nickname: textOf(names[userId]) };
}

/** Whether two ex texts differ in more than the in-group nicknames (which are no news for the group). */
export function groupExChanged(before: string, after: string): boolean {
  const strip = (text: string) => {
    const { [NICKNAMES]: _names, ...rest } = objectOfText(text) ?? {};
    return JSON.stringify(rest);
  };
  return strip(before) !== strip(after);
}
