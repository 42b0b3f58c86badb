import { asInt, asList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/**
 * One entry of a service account's menu. `source` says what a tap does and `extend` (JSON text) holds its
 * details; the sub-entries stay raw objects and are read when used.
 */
export class ServiceMenuModel {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly source = 0,
    readonly extend = '',
    readonly subList: readonly JsonMap[] = [],
  ) {}

  static fromJson(json: JsonMap): ServiceMenuModel {
    return new ServiceMenuModel(
      asInt(json.id),
      asString(json.name),
      asInt(json.source),
      asString(json.extend),
      asList(json.sub_list).filter(isJsonMap),
    );
  }

  /** The sub-entries, read. */
  get subEntries(): ServiceMenuModel[] {
    return this.subList.map(ServiceMenuModel.fromJson);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServiceMenuModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.source === this.source &&
      other.extend === this.extend &&
      JSON.stringify(other.subList) === JSON.stringify(this.subList)
    );
  }
}
