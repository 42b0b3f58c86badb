import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/strictFields';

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
