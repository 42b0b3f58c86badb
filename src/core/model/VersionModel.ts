import { asInt, asList, asString, type JsonMap } from './JsonReaders';

/** The latest app version the server offers. */
export class VersionModel {
  constructor(
    readonly version = '',
    readonly downloadUrl = '',
    readonly updateContent: readonly string[] = [],
    readonly updateType = 0,
    readonly auditStatus = 0,
    readonly updateMode = 0,
  ) {}

  /** "updateContent" may be a list or a text holding a JSON list. */
  static fromJson(json: JsonMap): VersionModel {
    return new VersionModel(
      asString(json.version),
      asString(json.downloadUrl),
      asList(json.updateContent).map((line) => asString(line)),
      asInt(json.updateType),
      asInt(json.auditStatus),
      asInt(json.updateMode),
    );
  }

  get isEmpty(): boolean {
    return this.version === '';
  }

  /** updateMode is left out on purpose: two offers that differ only in it are the same offer. */
  equals(other: unknown): boolean {
    return (
      other instanceof VersionModel &&
      other.version === this.version &&
      other.downloadUrl === this.downloadUrl &&
      other.updateType === this.updateType &&
      other.auditStatus === this.auditStatus &&
      other.updateContent.length === this.updateContent.length &&
      other.updateContent.every((line, i) => line === this.updateContent[i])
    );
  }
}
