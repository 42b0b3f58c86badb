import { asInt, asList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** One entry of the customer-group menu; `url` is JSON text of a list of {"type", "link"} to send. */
export class CustomerMenuInfo {
  constructor(
    readonly id = 0,
    readonly menuTitle = '',
    readonly menuContent = '',
    readonly url = '',
    readonly parentId = 0,
    readonly menuStatus = 2,
    readonly child: readonly CustomerMenuInfo[] = [],
  ) {}

  static fromJson(json: JsonMap): CustomerMenuInfo {
    return new CustomerMenuInfo(
      asInt(json.id),
      asString(json.menu_title),
      asString(json.menu_content),
      asString(json.url),
      asInt(json.parent_id),
      asInt(json.menu_status, 2),
      asList(json.child).filter(isJsonMap).map(CustomerMenuInfo.fromJson),
    );
  }
}
