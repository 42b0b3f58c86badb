/** What a web overlay is opened with: the match and room it serves, the page's query and its own address. */
export interface WebBusinessInfo {
  matchId: number;
  roomId: number;
  /** Reaches the page as its "data" query parameter; null: none. */
  webUrlParameter: Record<string, unknown> | null;
  /** When not empty, replaces the key's own address. */
  highUrl: string;
}

export const emptyBusinessInfo = (): WebBusinessInfo => ({ matchId: 0, roomId: 0, webUrlParameter: null, highUrl: '' });

function integerOf(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
  return value;
}

function mapOf(json: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${key} must be an object`);
  return value as Record<string, unknown>;
}

function textOf(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

/** Reads a stored or handed-over context; a field of the wrong kind is an error. */
export function businessInfoFromJson(json: Record<string, unknown>): WebBusinessInfo {
  return {
    matchId: integerOf(json, 'matchId'),
    roomId: integerOf(json, 'roomId'),
    webUrlParameter: mapOf(json, 'webUrlParameter'),
    highUrl: textOf(json, 'highUrl'),
  };
}

export function businessInfoToJson(info: WebBusinessInfo): Record<string, unknown> {
  return { matchId: info.matchId, roomId: info.roomId, webUrlParameter: info.webUrlParameter, highUrl: info.highUrl };
}

/** A context that hands the page only its parameters. */
export const parametersInfo = (parameters: Record<string, unknown>): WebBusinessInfo => ({
  matchId: 0,
  roomId: 0,
  webUrlParameter: parameters,
  highUrl: '',
});
