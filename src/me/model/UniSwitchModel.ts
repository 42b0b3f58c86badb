import { asList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';

/** One mini-program of the switch menu. */
export class ListItem {
  constructor(
    readonly appId = '',
    readonly appName = '',
  ) {}

  static fromJson(json: JsonMap): ListItem {
    return new ListItem(asString(json.app_id), asString(json.app_name));
  }

  toJson(): JsonMap {
    return { app_id: this.appId, app_name: this.appName };
  }
}

/** The mini-programs a user may switch between. */
export class UniSwitchModel {
  constructor(readonly menuList: readonly ListItem[] = []) {}

  static fromJson(json: JsonMap): UniSwitchModel {
    return new UniSwitchModel(asList(json.menu_list).filter(isJsonMap).map(ListItem.fromJson));
  }

  toJson(): JsonMap {
    return { menu_list: this.menuList.map((item) => item.toJson()) };
  }
}

registerModel(UniSwitchModel);
