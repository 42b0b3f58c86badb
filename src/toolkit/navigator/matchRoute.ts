import type { RouteSpec } from './RouteTypes';

export interface RouteMatch {
  spec: RouteSpec;
  /** The requested path without its query. */
  path: string;
  parameters: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text; // a stray "%" stays as written
  }
}

/** Splits "/a/b?x=1" into its path and decoded query parameters. */
export function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const mark = location.indexOf('?');
  if (mark < 0) return { path: location, query: {} };
  return {
    path: location.slice(0, mark),
    query: Object.fromEntries(new URLSearchParams(location.slice(mark + 1))),
  };
}

/** Appends `parameters` to `location` as query parameters. */
export function withQuery(location: string, parameters: Record<string, string> | undefined): string {
  if (!parameters || Object.keys(parameters).length === 0) return location;
  return `${location}${location.includes('?') ? '&' : '?'}${new URLSearchParams(parameters)}`;
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return undefined;
  const parameters: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') return undefined;
      parameters[want[i].slice(1)] = decode(have[i]);
    } else if (want[i] !== have[i]) return undefined;
  }
  return parameters;
}

/**
 * The first route, in list order, whose name matches; ":name" segments match exactly one path segment.
 * Path parameters win over query parameters of the same key; of repeated query keys the last wins.
 */
export function matchRoute(routes: readonly RouteSpec[], location: string): RouteMatch | undefined {
  const { path, query } = splitLocation(location);
  for (const spec of routes) {
    const fromPath = matchPath(spec.name, path);
    if (fromPath) return { spec, path, parameters: { ...query, ...fromPath } };
  }
  return undefined;
}
