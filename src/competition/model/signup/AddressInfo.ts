import { jsonRecord } from '../fields/JsonRecord';
import { int, text } from '../fields/strictFields';

/** A venue of a club mahjong match; coordinates are decimal degrees as text. */
export class AddressInfo extends jsonRecord({
  fields: {
    match_id: int,
    addr_id: int,
    addr_name: text,
    province: text,
    district: text,
    city: text,
    address: text,
    longitude: text,
    latitude: text,
    capacity: int,
  },
}) {}
