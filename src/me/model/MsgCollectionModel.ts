import { requireInt, requireText } from '../../core/model/envelopeFields';
import { asList, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';

const present = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;
const int = (json: JsonMap, key: string) => (present(json, key) ? requireInt(json[key], key) : 0);
const text = (json: JsonMap, key: string) => (present(json, key) ? requireText(json[key], key) : '');

/** One favourite: the JSON text of an IM message the user kept; a value of another JSON type does not read. */
export class MsgCollectionModel {
  constructor(
    readonly id = 0,
    readonly uid = 0,
    /** The message's content type when it was added; sent back unchanged by an update. */
    readonly type = 0,
    readonly title = '',
    /** The IM message as its model writes itself. */
    readonly content = '',
    readonly add_time = '',
    /** As the server formats it; shown verbatim. */
    readonly edit_time = '',
  ) {}

  static fromJson(json: JsonMap): MsgCollectionModel {
    return new MsgCollectionModel(
      int(json, 'id'),
      int(json, 'uid'),
      int(json, 'type'),
      text(json, 'title'),
      text(json, 'content'),
      text(json, 'add_time'),
      text(json, 'edit_time'),
    );
  }

  toJson(): JsonMap {
    const { id, uid, type, title, content, add_time, edit_time } = this;
    return { id, uid, type, title, content, add_time, edit_time };
  }

  equals(other: MsgCollectionModel): boolean {
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}

/** A page of favourites; "total" is none when the server leaves it out. */
export class MsgCollectionListModel {
  constructor(
    readonly list: readonly MsgCollectionModel[] = [],
    readonly total: number | null = null,
  ) {}

  static fromJson(json: JsonMap): MsgCollectionListModel {
    const list = asList(json.list).map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError('list: an element is not an object');
      return MsgCollectionModel.fromJson(entry);
    });
    return new MsgCollectionListModel(list, present(json, 'total') ? requireInt(json.total, 'total') : null);
  }

  toJson(): JsonMap {
    return { list: this.list.map((item) => item.toJson()), total: this.total };
  }
}

registerModel(MsgCollectionListModel);
