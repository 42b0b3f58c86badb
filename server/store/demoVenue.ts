/**
 * The demo's venue, where its offline matches and leagues are played: one address and one position on the map
 * (GCJ-02, as the app's maps take it; GPS 31.23233, 121.46916), whichever record names it.
 */
export const LANBO_ARENA = {
  name: '岚泊竞技馆',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  street: '人民大道100号',
  address: '上海市黄浦区人民大道100号',
  latitude: 31.2304,
  longitude: 121.4737,
} as const;

/** The venue as a match's venue text reads: the address, then the name. */
export const LANBO_ARENA_VENUE = `${LANBO_ARENA.address} ${LANBO_ARENA.name}`;
