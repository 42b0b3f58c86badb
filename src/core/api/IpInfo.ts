import type { JsonMap } from '../model/JsonReaders';

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Where the phone's public IP address is. */
export class IpInfo {
  constructor(
    readonly ip = '',
    readonly beginip = '',
    readonly endip = '',
    readonly area = '',
    readonly country = '',
  ) {}

  /** A present value that is not text raises a type error. */
  static fromJson(json: JsonMap): IpInfo {
    return new IpInfo(
      text(json, 'ip'),
      text(json, 'beginip'),
      text(json, 'endip'),
      text(json, 'area'),
      text(json, 'country'),
    );
  }
}
