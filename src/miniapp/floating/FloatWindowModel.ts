/*
 * Holds the saved form of the floating bubbles and turns it to and from JSON. The list reads each
 * record through the single model, so one record of the wrong shape makes the whole read throw,
 * while a missing or unreadable list counts as empty.
 */
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';
import { optionalNumber, optionalText } from '../model/strictFields';

/** One saved bubble. */
export class FloatWindowModel {
  /**
   * With either size null, the manager measures the caption again when it restores the bubble.
   */
  constructor(
    readonly id: string,
    readonly name: string | null = null,
    readonly textWidth: number | null = null,
    readonly textHeight: number | null = null,
    readonly ext: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FloatWindowModel {
    if (typeof json.id !== 'string') throw new TypeError('id must be a text');
    return new FloatWindowModel(
      json.id,
      optionalText(json, 'name'),
      optionalNumber(json, 'textWidth'),
      optionalNumber(json, 'textHeight'),
      optionalText(json, 'ext'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, textWidth: this.textWidth, textHeight: this.textHeight, ext: this.ext };
  }
}

/** The saved bubbles, at most one per id. */
export class FloatWindowListModel {
  constructor(readonly models: FloatWindowModel[] = []) {}

  static fromJson(json: JsonMap): FloatWindowListModel {
    let list: unknown = json.models;
    // The list may also arrive as JSON text inside the map: '[{"id":"a"}]' gives one bubble, and
    // text that does not parse gives none.
    if (typeof list === 'string') {
      try {
        list = JSON.parse(list);
      } catch {
        list = [];
      }
    }
    if (!Array.isArray(list)) return new FloatWindowListModel();
    return new FloatWindowListModel(
      list.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('a saved bubble must be an object');
        return FloatWindowModel.fromJson(item);
      }),
    );
  }

  toJson(): JsonMap {
    return { models: this.models.map((m) => m.toJson()) };
  }
}

registerModel(FloatWindowListModel);
