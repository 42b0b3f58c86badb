/** The category filter's choices and the names of the shop badges, in their order. */
export const categoryOptions: ReadonlyMap<number, string> = new Map([
  [0, '全部'],
  [10002, '餐饮'],
  [10001, '娱乐'],
  [10000, '其他'],
]);

/** The distance filter's choices in kilometres, in their order. */
export const distanceOptions: ReadonlyMap<string, number> = new Map([
  ['附近', 0],
  ['500m', 0.5],
  ['1km', 1],
  ['3km', 3],
  ['5km', 5],
  ['10km', 10],
]);

/** A shop's category badge; none for 0 or a code of no known category. */
export const categoryBadge = (code: number): string => (code === 0 ? '' : (categoryOptions.get(code) ?? ''));

/** The first code named `label`, else 0. */
export function categoryCode(label: string): number {
  for (const [code, name] of categoryOptions) if (name === label) return code;
  return 0;
}

/** Kilometres as the shortest decimal with at least one digit after the point; 0 reads "0.1". */
export function distanceText(km: number): string {
  if (km === 0) return '0.1';
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

/** "12+人消费", or nothing for a shop nobody consumed at yet. */
export const consumeText = (count: number): string => (count === 0 ? '' : `${count}+人消费`);

/** The default picture of a shop without pictures. */
export const SHOP_DEFAULT_PICTURE = 'assets/images/list_shop_def_image.png';
