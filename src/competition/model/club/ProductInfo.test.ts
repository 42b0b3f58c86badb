/*
 * Checks that a club product survives reading and writing, that missing fields stay missing, and
 * that a value of another kind fails it.
 */
import { describe, expect, it } from 'vitest';
import { PlayRule, ProductInfo } from './ProductInfo';

/**
 * The keys stand in the order toJson writes them, because the first test compares the two key
 * lists.
 */
const product = {
  product_id: 3,
  product_name: '经典麻将',
  play_rule: { room_rule: { rounds: 8 }, mahjong_config: [1, 2], poker_config: null },
  agent_uid: 2001,
  club_id: 1,
  model_id: 2,
  business_model: [{ id: 1 }, 'x'],
  game_type: 1,
};

describe('club products', () => {
  it('writes its keys in order and keeps its rules and business models as they came', () => {
    const read = ProductInfo.fromJson(product);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(product));
    expect(JSON.parse(JSON.stringify(read.toJson()))).toEqual(product);
  });

  it('writes no rules and no business models when the JSON had none, and null for the missing rest', () => {
    // play_rule and business_model are left out entirely, while the other missing fields are
    // written as null.
    expect(ProductInfo.fromJson({ product_id: 3 }).toJson()).toEqual({
      product_id: 3,
      product_name: null,
      agent_uid: null,
      club_id: null,
      model_id: null,
      game_type: null,
    });
  });

  it('is empty when made from nothing', () => {
    expect(ProductInfo.fromJson().product_id).toBeUndefined();
    // A PlayRule writes all three of its keys even when empty, unlike the product around it.
    expect(new PlayRule().toJson()).toEqual({ room_rule: null, mahjong_config: null, poker_config: null });
  });

  it.each([
    ['product_id', '3'],
    ['product_name', 3],
    ['business_model', {}],
  ])('fails a product whose %s is of another kind', (key, value) => {
    expect(() => ProductInfo.fromJson({ ...product, [key]: value })).toThrow(TypeError);
  });
});
