import { type Field, jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, recordOf, text } from '../../../core/model/fields/safeFields';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { registerModel } from '../../../core/model/ModelRegistry';
import { MatchModel } from './CombinedMatchListModel';

export class ExtendModel extends jsonRecord({ fields: { url: text, union: text, page: text } }) {}

/**
 * Arrives as JSON text of an object (or "null"); an object is taken too, as the writer puts one; anything
 * else fails the banner.
 */
const extendText: Field<ExtendModel> = {
  read: (json, key) => {
    const value = json[key];
    const decoded: unknown = isJsonMap(value) ? value : JSON.parse(text.read(json, key));
    if (decoded !== null && !isJsonMap(decoded)) throw new TypeError(`"${key}" is not the JSON text of an object`);
    return ExtendModel.fromJson(decoded);
  },
  initial: () => ExtendModel.fromJson({}),
};

/** One banner. */
export class BannerModel extends jsonRecord({
  fields: {
    id: int,
    enable_state: int,
    creaicon_urltorName: text,
    extend: extendText,
    combined_match_id: int,
    combined_match_info: recordOf(MatchModel),
    scene: text,
    use_loc: text,
    is_deleted: int,
    show_weight: int,
    icon_url: text,
    banner_type: int,
  },
  nested: 'records',
}) {}

/** Banners by screen position. */
export class GameBannerListModel extends jsonRecord({
  fields: {
    header: listOf(BannerModel),
    menu: listOf(BannerModel),
    middle: listOf(BannerModel),
    footer: listOf(BannerModel),
    /** Competitions. */
    saishi: listOf(BannerModel),
    /** Customer service. */
    customer: listOf(BannerModel),
    /** Introductions. */
    introduce: listOf(BannerModel),
  },
  equalBy: 'all',
}) {}

registerModel(GameBannerListModel);
