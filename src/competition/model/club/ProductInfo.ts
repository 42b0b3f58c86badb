// A club's game product: every field may be missing and stays missing, so a product made from nothing is
// the mahjong home's "none chosen".

import { readInt, readList, readText } from '../../../core/model/JsonFields';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';

/** The play rules of a product, each kept as it arrives. */
export class PlayRule {
  room_rule?: unknown;
  mahjong_config?: unknown;
  poker_config?: unknown;

  static fromJson(json: unknown): PlayRule {
    const rule = new PlayRule();
    if (!isJsonMap(json)) return rule;
    if ('room_rule' in json) rule.room_rule = json.room_rule;
    if ('mahjong_config' in json) rule.mahjong_config = json.mahjong_config;
    if ('poker_config' in json) rule.poker_config = json.poker_config;
    return rule;
  }

  toJson(): JsonMap {
    return {
      room_rule: this.room_rule ?? null,
      mahjong_config: this.mahjong_config ?? null,
      poker_config: this.poker_config ?? null,
    };
  }
}

export class ProductInfo {
  product_id?: number;
  product_name?: string;
  play_rule?: PlayRule;
  agent_uid?: number;
  club_id?: number;
  model_id?: number;
  business_model?: unknown[];
  game_type?: number;

  /** A value of another kind under a key fails the product. */
  static fromJson(json?: unknown): ProductInfo {
    const product = new ProductInfo();
    if (!isJsonMap(json)) return product;
    const int = (key: string) => readInt(json, key) ?? undefined;
    product.product_id = int('product_id');
    product.product_name = readText(json, 'product_name') ?? undefined;
    if (json.play_rule !== undefined && json.play_rule !== null) product.play_rule = PlayRule.fromJson(json.play_rule);
    product.agent_uid = int('agent_uid');
    product.club_id = int('club_id');
    product.model_id = int('model_id');
    product.business_model = readList(json, 'business_model') ?? undefined;
    product.game_type = int('game_type');
    return product;
  }

  toJson(): JsonMap {
    return {
      product_id: this.product_id ?? null,
      product_name: this.product_name ?? null,
      ...(this.play_rule ? { play_rule: this.play_rule.toJson() } : {}),
      agent_uid: this.agent_uid ?? null,
      club_id: this.club_id ?? null,
      model_id: this.model_id ?? null,
      ...(this.business_model ? { business_model: this.business_model } : {}),
      game_type: this.game_type ?? null,
    };
  }
}
