/*
 * Header names are compared without regard to letter case but keep the spelling they were given.
 * The functions build new objects and leave their inputs unchanged, so shared defaults can be
 * passed in.
 */
import type { HttpHeaders } from './httpTypes';

/** Later sets win over earlier ones whatever the letter case; an undefined value removes the header. */
export function mergeHeaders(...sets: Array<Record<string, string | undefined> | undefined>): HttpHeaders {
  const merged: HttpHeaders = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) {
      const lower = name.toLowerCase();
      // Removes the earlier spelling before the new one is set: `Accept` followed by `accept`
      // leaves only `accept`, and an undefined value leaves neither.
      for (const key of Object.keys(merged)) if (key.toLowerCase() === lower) delete merged[key];
      if (value !== undefined) merged[name] = String(value);
    }
  }
  return merged;
}

export function headerOf(headers: HttpHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.entries(headers).find(([key]) => key.toLowerCase() === lower)?.[1];
}

export function withoutHeader(headers: HttpHeaders, name: string): HttpHeaders {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}
