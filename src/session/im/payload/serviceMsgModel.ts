import type { JsonMap } from '../../../core/model/JsonReaders';

type Kind = 'text' | 'int' | 'list' | 'map';

const kindOf = (value: unknown): Kind | null => {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number' && Number.isInteger(value)) return 'int';
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'map';
  return null;
};

/** A member absent or null is the default; a member of another kind fails the whole card. */
function read<T>(json: JsonMap, key: string, kind: Kind, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (kindOf(value) !== kind) throw new TypeError(`serviceMsgModel: "${key}" is not ${kind}`);
  return value as T;
}

/** The card of a service message: what the service account's messages and the message centre show. */
export class serviceMsgModel {
  typeStr = '';
  title = '';
  content = '';
  time = '';
  images = '';
  videoUrl = '';
  info: JsonMap = {};
  buttonList: unknown[] = [];
  contentList: unknown[] = [];
  msgCategory = '';
  clientMsgID = '';
  /** 2 read. */
  status = 0;

  /** Raises when a member has the wrong kind. */
  static fromMap(json: JsonMap): serviceMsgModel {
    const model = new serviceMsgModel();
    model.typeStr = read(json, 'type_str', 'text', '');
    model.title = read(json, 'title', 'text', '');
    model.content = read(json, 'content', 'text', '');
    model.time = read(json, 'time', 'text', '');
    model.images = read(json, 'images', 'text', '');
    model.videoUrl = read(json, 'videoUrl', 'text', '');
    model.info = read(json, 'info', 'map', {});
    model.buttonList = read(json, 'button_list', 'list', []);
    model.contentList = read(json, 'content_list', 'list', []);
    model.msgCategory = read(json, 'msgCategory', 'text', '');
    model.clientMsgID = read(json, 'clientMsgID', 'text', '');
    model.status = read(json, 'status', 'int', 0);
    return model;
  }
}
