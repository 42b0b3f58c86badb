/*
 * Checks the pure list and tag functions on four cities, comparing whole rows so that order counts
 * as much as content.
 */
import { describe, expect, it } from 'vitest';
import { ShopAreaData } from '../model/ShopAreaData';
import { groupByLetter, letterOffsets, sortAreas, topTags, withPhoneCity } from './areaGroups';

const area = (id: number, cn_name: string, en_name: string) => new ShopAreaData({ id, cn_name, en_name });
const jinzhong = area(3, '晋中', 'Jinzhong');
const jincheng = area(6, '晋城', 'Jincheng');
const taiyuan = area(4, '太原', 'Taiyuan');
const beijing = area(2, '北京', 'beijing');
/**
 * Its id is below 1, so as the chosen city it adds no tag.
 */
const none = new ShopAreaData();
const row = (tags: ReturnType<typeof topTags>) => tags.map((tag) => `${tag.area.cn_name}:${tag.kind}`);

describe('the city list', () => {
  it('sorts by code unit, upper case first, and groups by the upper-cased first letter in that order', () => {
    const sorted = sortAreas([beijing, taiyuan, jinzhong, jincheng]);
    expect(sorted.map((one) => one.en_name)).toEqual(['Jincheng', 'Jinzhong', 'Taiyuan', 'beijing']);
    const groups = groupByLetter(sorted);
    expect([...groups.keys()]).toEqual(['J', 'T', 'B']);
    // J holds two cities, 30 + 2 * 48 = 126, and T one, 126 + 30 + 48 = 204.
    expect([...letterOffsets(groups)]).toEqual([
      ['J', 0],
      ['T', 126],
      ['B', 204],
    ]);
  });
});

describe('the top tags', () => {
  // In the second case the phone step gives 晋中, the choice goes before that last tag (太原, 晋中),
  // "全部" is appended, and the final step brings 晋中 back to the front.
  const areas = sortAreas([jinzhong, taiyuan, beijing]);
  it.each([
    ['the phone in a known city, nothing chosen', '晋中市', none, ['晋中:1', '全部:0']],
    ['the phone in a known city, another chosen', '晋中市', taiyuan, ['晋中:1', '太原:0', '全部:0']],
    ['the chosen city is the phone city', '晋中市', jinzhong, ['晋中:1', '全部:0']],
    ['the phone in an unknown city', '大同市', none, ['大同:1', '全部:0']],
    ['no location, a stored choice', '', taiyuan, ['太原:0', '全部:0']],
  ])('with %s', (_name, city, chosen, expected) => {
    expect(row(topTags([], areas, city, chosen))).toEqual(expected);
  });

  it('come out the same after a second load, and keep earlier choices before "全部"', () => {
    const once = topTags([], areas, '晋中市', taiyuan);
    // The first result is fed back in, as the controller does on each load, and no tag may double.
    expect(row(topTags(once, areas, '晋中市', taiyuan))).toEqual(row(once));
    // "全部" is now the last tag, so 北京 lands just before it and 太原 stays.
    expect(row(topTags(once, areas, '晋中市', beijing))).toEqual(['晋中:1', '太原:0', '北京:0', '全部:0']);
  });

  it('put the phone city first only once the cities have come', () => {
    expect(withPhoneCity([], [], '晋中市')).toEqual([]);
    expect(row(withPhoneCity([], areas, '晋中市'))).toEqual(['晋中:1']);
  });
});
