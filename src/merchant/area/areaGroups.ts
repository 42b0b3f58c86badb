import { AreaTagData, ShopAreaData } from '../model/ShopAreaData';

/** A letter's header and each city row of the picker, in layout units. */
const HEADER_HEIGHT = 30;
const ROW_HEIGHT = 48;
const PHONE_CITY = 1;
const OTHER_TAG = 0;

/** The cities by Latin name, compared code unit by code unit (upper case before lower case). */
export function sortAreas(areas: readonly ShopAreaData[]): ShopAreaData[] {
  return [...areas].sort((a, b) => (a.en_name < b.en_name ? -1 : a.en_name > b.en_name ? 1 : 0));
}

/** The cities under the upper-cased first character of their Latin name, letters in first-seen order. */
export function groupByLetter(areas: readonly ShopAreaData[]): Map<string, ShopAreaData[]> {
  const groups = new Map<string, ShopAreaData[]>();
  for (const area of areas) {
    // A city without a Latin name goes under "#".
    const letter = [...area.en_name][0]?.toUpperCase() ?? '#';
    const group = groups.get(letter);
    if (group) group.push(area);
    else groups.set(letter, [area]);
  }
  return groups;
}

/** Where each letter's header starts in the picker's list. */
export function letterOffsets(groups: ReadonlyMap<string, readonly ShopAreaData[]>): Map<string, number> {
  const offsets = new Map<string, number>();
  let offset = 0;
  for (const [letter, areas] of groups) {
    offsets.set(letter, offset);
    offset += HEADER_HEIGHT + ROW_HEIGHT * areas.length;
  }
  return offsets;
}

/** The phone's city as the cities name it: without "市". */
export const cityName = (city: string): string => city.replaceAll('市', '');

const allAreasTag = () => new AreaTagData(new ShopAreaData({ cn_name: '全部' }), OTHER_TAG);

/**
 * Puts the phone's city first: the matching city of the list (a tag for it moves to the front), or a tag of
 * its own name when no city matches. Nothing changes without a city, or before the cities arrived.
 */
export function withPhoneCity(
  tags: readonly AreaTagData[],
  areas: readonly ShopAreaData[],
  city: string,
): AreaTagData[] {
  if (city === '' || areas.length === 0) return [...tags];
  const name = cityName(city);
  const matching = areas.find((area) => area.cn_name.includes(name));
  const tagIndex = tags.findIndex((tag) => tag.area.cn_name.includes(name));
  if (tagIndex >= 0 && !matching) return [...tags];
  const rest = tags.filter((_, i) => i !== tagIndex);
  const area = tagIndex >= 0 ? tags[tagIndex]!.area : (matching ?? new ShopAreaData({ cn_name: name }));
  return [new AreaTagData(area, PHONE_CITY), ...rest];
}

/** The chosen city joins the tags just before the last one, unless it is "全部" or already there. */
export function withChosenArea(tags: readonly AreaTagData[], chosen: ShopAreaData): AreaTagData[] {
  if (chosen.id <= 0 || tags.some((tag) => tag.area.id === chosen.id)) return [...tags];
  const tag = new AreaTagData(chosen, OTHER_TAG);
  return tags.length === 0 ? [tag] : [...tags.slice(0, -1), tag, tags.at(-1)!];
}

/** "全部" closes the row. */
export function withAllAreas(tags: readonly AreaTagData[]): AreaTagData[] {
  return tags.some((tag) => tag.area.cn_name === '全部') ? [...tags] : [...tags, allAreasTag()];
}

/** The first tag naming the phone's city moves to the front as the phone's city. */
export function phoneCityFirst(tags: readonly AreaTagData[], city: string): AreaTagData[] {
  if (city === '') return [...tags];
  const name = cityName(city);
  const index = tags.findIndex((tag) => tag.area.cn_name.includes(name));
  if (index < 0) return [...tags];
  return [new AreaTagData(tags[index]!.area, PHONE_CITY), ...tags.filter((_, i) => i !== index)];
}

/** The four tag steps of a full load, in their order. */
export function topTags(
  tags: readonly AreaTagData[],
  areas: readonly ShopAreaData[],
  city: string,
  chosen: ShopAreaData,
): AreaTagData[] {
  return phoneCityFirst(withAllAreas(withChosenArea(withPhoneCity(tags, areas, city), chosen)), city);
}
