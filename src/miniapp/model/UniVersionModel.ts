import { asString, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';

/** One published package of a mini-program. */
export class UniVersionModel {
  constructor(
    readonly app_id = '',
    readonly remarks = '',
    readonly url = '',
    readonly version = '',
    /** The package's SHA-256 as hexadecimal digits; "" when the server gives none. */
    readonly sha256 = '',
  ) {}

  static fromJson(json: JsonMap): UniVersionModel {
    return new UniVersionModel(
      asString(json.app_id),
      asString(json.remarks),
      asString(json.url),
      asString(json.version),
      asString(json.sha256),
    );
  }

  toJson(): JsonMap {
    return { app_id: this.app_id, remarks: this.remarks, url: this.url, version: this.version, sha256: this.sha256 };
  }
}

registerModel(UniVersionModel);
