// A banner of the platform's banner lists; tolerant, except for its target, which must arrive as the JSON
// text of an object, and its agent ids, which must be whole numbers.

import { type Field, jsonRecord, textForm } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/safeFields';
import { asList, isJsonMap } from '../../../core/model/JsonReaders';
import { ExtendModel } from './GameBannerListModel';

/** A banner's target: a web address, a mini-program id, a page path. */
export class ExtendModel3 extends ExtendModel {
  override toString(): string {
    return textForm('ExtendModel', [
      ['url', this.url],
      ['union', this.union],
      ['page', this.page],
    ]);
  }
}

/** The JSON text of an object, or "null" for no target; an object itself or any other text fails. */
const extendText: Field<ExtendModel3> = {
  read: (json, key) => {
    const value = json[key];
    if (isJsonMap(value)) throw new TypeError(`"${key}" must be the JSON text of an object, not an object`);
    const decoded: unknown = JSON.parse(text.read(json, key));
    if (decoded !== null && !isJsonMap(decoded)) throw new TypeError(`"${key}" is not the JSON text of an object`);
    return ExtendModel3.fromJson(decoded);
  },
  initial: () => ExtendModel3.fromJson({}),
};

const agentIds: Field<number[]> = {
  read: (json, key) =>
    asList(json[key]).map((item) => {
      if (typeof item !== 'number' || !Number.isInteger(item)) throw new TypeError(`"${key}": not a whole number`);
      return item;
    }),
  initial: () => [],
};

export class BannerModel3 extends jsonRecord({
  fields: {
    banner_id: int,
    enable_state: int,
    extend: extendText,
    scene_name: text,
    /** "top", "middle", "middleBottom" or "bottom". */
    use_loc: text,
    show_weight: int,
    icon_url: text,
    /** 1 web page, 2 match or mini-program, 3 and 4 app page, 5 customer service. */
    banner_type: int,
    agent_ids: agentIds,
    show_scope: int,
  },
  writes: [
    'banner_id',
    'enable_state',
    'extend',
    'use_loc',
    'show_weight',
    'icon_url',
    'banner_type',
    'agent_ids',
    'show_scope',
  ],
}) {
  override toString(): string {
    return textForm('BannerModel', [
      ['id', this.banner_id],
      ['enable_state', this.enable_state],
      ['extend', this.extend],
      ['scene_name', this.scene_name],
      ['use_loc', this.use_loc],
      ['show_weight', this.show_weight],
      ['icon_url', this.icon_url],
      ['banner_type', this.banner_type],
    ]);
  }
}
