/** A venue as a match card lists it, the chosen one; coordinates are decimal texts. */
export const cardVenue = (venue: { addr_name: string; address: string; latitude: string; longitude: string }) => ({
  id: 1,
  addr_name: venue.addr_name,
  address: venue.address,
  province: '上海市',
  city: '上海市',
  district: '',
  club_id: '',
  latitude: venue.latitude,
  longitude: venue.longitude,
  create_time: '',
  update_time: '',
  is_select: true,
});
